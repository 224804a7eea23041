/*
 * Draws the bundled waiting animation; only the height is set, and the aspect ratio of 1 makes the
 * width follow it.
 */
import { Image } from 'expo-image';
import type { DimensionValue } from 'react-native';

import { loadingGif } from '../../config';

/** The waiting animation, square, `size` high. */
export function LoadingImage({
  size,
  testID = 'loading-image',
}: {
  size: DimensionValue;
  testID?: string;
}) {
  return (
    <Image
      source={loadingGif}
      contentFit="contain"
      style={{ height: size, aspectRatio: 1 }}
      testID={testID}
      accessibilityLabel="Yükleniyor"
    />
  );
}
