import { Image, type ImageProps } from 'expo-image';
import { useEffect, useState } from 'react';
import { Image as NativeImage } from 'react-native';

export interface RealSizedImageProps extends Omit<ImageProps, 'source' | 'style'> {
  uri: string;
  /** Laid over the picture's aspect ratio: fix one side and the other follows. */
  style?: ImageProps['style'];
}

/** A remote picture drawn at its own aspect ratio; nothing until its size is known. */
export function RealSizedImage({ uri, style, ...imageProps }: RealSizedImageProps) {
  const [ratio, setRatio] = useState<number>();

  useEffect(() => {
    let current = true;
    NativeImage.getSize(uri)
      .then(({ width, height }) => {
        if (!(width > 0 && height > 0)) throw new Error(`unusable size ${width}x${height}`);
        // A late answer for an address no longer shown is dropped.
        if (current) setRatio(width / height);
      })
      .catch((error: unknown) => {
        if (current)
          console.error('RealSizedImage component error: Cannot determine image size!', error);
      });
    return () => {
      current = false;
    };
  }, [uri]);

  if (ratio === undefined) return null;
  return <Image source={{ uri }} {...imageProps} style={[{ aspectRatio: ratio }, style]} />;
}
