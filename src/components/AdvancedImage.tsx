import { Image } from 'expo-image';
import { useMemo } from 'react';
import { View, type LayoutChangeEvent, type LayoutRectangle, type StyleProp } from 'react-native';
import type { ImageStyle } from 'expo-image';

import { VideoPlayerView } from '../platform/video';

/** The kind of a media address. */
export const ImageType = {
  UNKNOWN: 'UNKNOWN',
  IMAGE: 'IMAGE',
  VIDEO: 'VIDEO',
} as const;
export type ImageKind = (typeof ImageType)[keyof typeof ImageType];

export const pictureExtensions: readonly string[] = ['jpg', 'jpeg', 'png', 'gif', 'webp'];

/**
 * Picture or video, by the address's extension alone: the text after its last ".", without a
 * query or fragment. No address or no "." is UNKNOWN; any extension but a picture's is a video.
 */
export function mediaKind(uri: unknown): ImageKind {
  if (typeof uri !== 'string' || uri === '') return ImageType.UNKNOWN;
  const parts = uri.split('.');
  if (parts.length < 2) return ImageType.UNKNOWN;
  const extension = parts[parts.length - 1].split(/[#?]/)[0].toLowerCase();
  return pictureExtensions.includes(extension) ? ImageType.IMAGE : ImageType.VIDEO;
}

export interface AdvancedImageLayout extends LayoutRectangle {
  type: ImageKind;
}

export interface AdvancedImageProps {
  uri?: string;
  style?: StyleProp<ImageStyle>;
  resizeMode?: 'cover' | 'contain';
  /** Videos: stand still while set. */
  paused?: boolean;
  /** Videos: start again at the end. */
  repeat?: boolean;
  /** Videos: without sound unless set to false. */
  muted?: boolean;
  /** Videos: a picture shown until the first frame. */
  poster?: string;
  onLayout?: (layout: AdvancedImageLayout) => void;
  testID?: string;
}

/** A media address drawn as a cached picture, a video or, for an unknown kind, an empty box. */
export function AdvancedImage({
  uri,
  style,
  resizeMode,
  paused,
  repeat,
  muted = true,
  poster,
  onLayout,
  testID,
}: AdvancedImageProps) {
  const type = useMemo(() => mediaKind(uri), [uri]);
  const reportLayout = onLayout
    ? (event: LayoutChangeEvent) => onLayout({ ...event.nativeEvent.layout, type })
    : undefined;

  if (type === ImageType.IMAGE) {
    return (
      <Image
        source={{ uri }}
        style={style}
        contentFit={resizeMode}
        cachePolicy="memory-disk"
        onLayout={reportLayout}
        testID={testID}
      />
    );
  }
  if (type === ImageType.VIDEO && uri) {
    return (
      <VideoPlayerView
        uri={uri}
        style={style}
        contentFit={resizeMode}
        playing={!paused}
        loop={!!repeat}
        muted={muted}
        poster={poster}
        onLayout={reportLayout}
        testID={testID}
      />
    );
  }
  return <View style={style} onLayout={reportLayout} testID={testID} />;
}
