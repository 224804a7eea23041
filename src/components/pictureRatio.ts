import { useEffect, useState } from 'react';
import { Image } from 'react-native';

// One size query per address for the app's life; a failed one is not asked again.
const ratios = new Map<string, Promise<number | undefined>>();

/** Width over height of a remote picture, or undefined when its size cannot be read. */
export function pictureRatio(uri: string): Promise<number | undefined> {
  let ratio = ratios.get(uri);
  if (!ratio) {
    ratio = new Promise<{ width: number; height: number }>((resolve, reject) => {
      // The browser layer answers only through the callbacks; the phones also return a promise.
      const answer: unknown = Image.getSize(
        uri,
        (width, height) => resolve({ width, height }),
        reject,
      );
      if (answer instanceof Promise) answer.then(resolve, reject);
    })
      .then(({ width, height }) => {
        if (!(width > 0 && height > 0)) throw new Error(`unusable size ${width}x${height}`);
        return width / height;
      })
      .catch((error: unknown) => {
        console.error('RealSizedImage component error: Cannot determine image size!', error);
        return undefined;
      });
    ratios.set(uri, ratio);
  }
  return ratio;
}

/** The picture's width over height once known; a late answer for another address is dropped. */
export function usePictureRatio(uri: string | undefined): number | undefined {
  const [known, setKnown] = useState<{ uri: string; ratio: number | undefined }>();
  useEffect(() => {
    if (!uri) return;
    let current = true;
    void pictureRatio(uri).then((ratio) => {
      if (current) setKnown({ uri, ratio });
    });
    return () => {
      current = false;
    };
  }, [uri]);
  return known && known.uri === uri ? known.ratio : undefined;
}
