import { useVideoPlayer, VideoView } from 'expo-video';
import { useEffect } from 'react';

import type { VideoPlayerViewProps } from './video.types';

export type { VideoPlayerViewProps };

/** A video without controls. */
export function VideoPlayerView({
  uri,
  playing,
  muted = true,
  loop = true,
  contentFit = 'cover',
  style,
}: VideoPlayerViewProps) {
  const player = useVideoPlayer(uri, (created) => {
    created.muted = muted;
    created.loop = loop;
  });

  useEffect(() => {
    if (playing) player.play();
    else player.pause();
  }, [player, playing]);

  return <VideoView player={player} contentFit={contentFit} nativeControls={false} style={style} />;
}
