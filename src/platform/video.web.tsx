import { useEffect, useRef } from 'react';
import { View } from 'react-native';

import type { VideoPlayerViewProps, VideoSize } from './video.types';

export type { VideoPlayerViewProps, VideoSize };

/** A video without controls: the browser's own element, which shows the poster itself. */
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
  const ref = useRef<HTMLVideoElement>(null);

  useEffect(() => {
    const video = ref.current;
    if (!video) return;
    // React does not keep the muted attribute in step; autoplay needs the property.
    video.muted = muted;
    // A pause that cuts a pending start short rejects the start; the pause is what we want.
    if (playing) video.play().catch(() => undefined);
    else video.pause();
  }, [playing, muted, uri]);

  const sizeListener = useRef(onNaturalSize);
  useEffect(() => {
    sizeListener.current = onNaturalSize;
  });
  // Asked of the element itself: the clip may have loaded before anything listened.
  useEffect(() => {
    const video = ref.current;
    if (!video) return;
    const report = () => {
      if (video.videoWidth > 0 && video.videoHeight > 0) {
        sizeListener.current?.({ width: video.videoWidth, height: video.videoHeight });
      }
    };
    if (video.readyState >= HTMLMediaElement.HAVE_METADATA) report();
    video.addEventListener('loadedmetadata', report);
    return () => video.removeEventListener('loadedmetadata', report);
  }, [uri]);

  return (
    <View style={style} onLayout={onLayout} testID={testID}>
      <video
        ref={ref}
        src={uri}
        poster={poster}
        muted={muted}
        loop={loop}
        playsInline
        preload="metadata"
        style={{ width: '100%', height: '100%', objectFit: contentFit }}
      />
    </View>
  );
}
