import { useEvent } from 'expo';
import { Image } from 'expo-image';
import { useVideoPlayer, VideoView, type VideoPlayer } from 'expo-video';
import { useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import type { VideoPlayerViewProps, VideoSize } from './video.types';

export type { VideoPlayerViewProps, VideoSize };

// Outside the component: the player is an outside object that these calls drive.
function applySettings(player: VideoPlayer, loop: boolean, muted: boolean): void {
  player.loop = loop;
  player.muted = muted;
}

function applyPlaying(player: VideoPlayer, playing: boolean): void {
  if (playing) player.play();
  else player.pause();
}

function trackSize(player: VideoPlayer): VideoSize | undefined {
  const size = player.videoTrack?.size ?? player.availableVideoTracks[0]?.size;
  return size && size.width > 0 && size.height > 0 ? size : undefined;
}

/**
 * A video without controls, mixed with the sound of other apps; a poster stands over it
 * until its first frame is drawn.
 */
export function VideoPlayerView({
  uri,
  playing,
  muted = true,
  loop = true,
  contentFit = 'cover',
  style,
  poster,
  onNaturalSize,
  onLayout,
  testID,
}: VideoPlayerViewProps) {
  const player = useVideoPlayer(uri, (created) => {
    created.audioMixingMode = 'mixWithOthers';
    applySettings(created, loop, muted);
  });
  const [framedUri, setFramedUri] = useState<string>();
  const reported = useRef<string | undefined>(undefined);
  const { status } = useEvent(player, 'statusChange', { status: player.status });

  useEffect(() => applySettings(player, loop, muted), [player, loop, muted]);
  useEffect(() => applyPlaying(player, playing), [player, playing]);

  // The track's size is known once the source has loaded (a status change redraws).
  useEffect(() => {
    if (!onNaturalSize || reported.current === uri) return;
    const size = trackSize(player);
    if (!size) return;
    reported.current = uri;
    onNaturalSize(size);
  });

  return (
    <View style={style} onLayout={onLayout} testID={testID}>
      <VideoView
        player={player}
        style={StyleSheet.absoluteFill}
        contentFit={contentFit}
        nativeControls={false}
        allowsPictureInPicture={false}
        onFirstFrameRender={() => setFramedUri(uri)}
      />
      {poster && framedUri !== uri && status !== 'error' ? (
        <Image
          source={{ uri: poster }}
          style={StyleSheet.absoluteFill}
          contentFit={contentFit}
          cachePolicy="memory-disk"
        />
      ) : null}
    </View>
  );
}
