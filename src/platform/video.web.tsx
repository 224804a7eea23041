import { useEffect, useRef } from 'react';
import { View } from 'react-native';

import type { VideoPlayerViewProps } from './video.types';

export type { VideoPlayerViewProps };

/** A video without controls: the browser's own element. */
export function VideoPlayerView({
  uri,
  playing,
  muted = true,
  loop = true,
  contentFit = 'cover',
  style,
}: VideoPlayerViewProps) {
  const ref = useRef<HTMLVideoElement>(null);

  useEffect(() => {
    const video = ref.current;
    if (!video) return;
    // A pause that cuts a pending start short rejects the start; the pause is what we want.
    if (playing) video.play().catch(() => undefined);
    else video.pause();
  }, [playing]);

  return (
    <View style={style}>
      <video
        ref={ref}
        src={uri}
        muted={muted}
        loop={loop}
        playsInline
        preload="metadata"
        style={{ width: '100%', height: '100%', objectFit: contentFit }}
      />
    </View>
  );
}
