import { Image, type ImageProps } from 'expo-image';

import { usePictureRatio } from './pictureRatio';

export interface RealSizedImageProps extends Omit<ImageProps, 'source' | 'style'> {
  uri: string;
  /** Laid over the picture's aspect ratio: fix one side and the other follows. */
  style?: ImageProps['style'];
}

/** A remote picture drawn at its own aspect ratio; nothing until its size is known. */
export function RealSizedImage({ uri, style, ...imageProps }: RealSizedImageProps) {
  const ratio = usePictureRatio(uri);
  if (ratio === undefined) return null;
  return <Image source={{ uri }} {...imageProps} style={[{ aspectRatio: ratio }, style]} />;
}
