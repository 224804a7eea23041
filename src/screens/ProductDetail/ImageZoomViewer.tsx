/*
 * Shows a zoomable gallery inside a full-screen modal and turns several gestures into the one
 * onClose call. The photo box is worked out from the window size, and the same box serves both to
 * draw each image and to decide whether a tap landed beside it. Visibility belongs to the parent;
 * the component only asks to be closed.
 */
import { Image } from 'expo-image';
import { useCallback } from 'react';
import { StyleSheet, useWindowDimensions, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { Gallery, type SwipeDirection, type TapGestureEvent } from 'react-native-zoom-toolkit';

import { IconButton } from '../../components/buttons/IconButton';
import { ModalSheet } from '../../components/modal/ModalSheet';

export interface ImageZoomViewerProps {
  images: string[];
  visible: boolean;
  /**
   * Clamped to the list before the gallery gets it: with 4 images an index of 9 becomes 3, and a
   * negative index or an empty list gives 0.
   */
  initialIndex: number;
  onClose: () => void;
}

/** Full-screen photos with pinch zoom; a swipe down, the backdrop, back or the cross closes it. */
export function ImageZoomViewer({ images, visible, initialIndex, onClose }: ImageZoomViewerProps) {
  const { width, height } = useWindowDimensions();
  const insets = useSafeAreaInsets();
  // Keeps a 2:3 box inside the window. At 390 by 844 it is 390 by 585; at 844 by 390 the height
  // caps it, giving 260 by 390.
  const photoHeight = Math.min(width * 1.5, height);
  const photoWidth = photoHeight / 1.5;

  const onSwipe = useCallback(
    (direction: SwipeDirection) => {
      if (direction === 'down') onClose();
    },
    [onClose],
  );

  const onTap = useCallback(
    (event: TapGestureEvent) => {
      // The box is centred, so the margins are half the leftover space. At 390 by 844 the top
      // margin is 129.5, and a tap at y 100 closes the viewer.
      const left = (width - photoWidth) / 2;
      const top = (height - photoHeight) / 2;
      const onPhoto =
        event.x >= left &&
        event.x <= left + photoWidth &&
        event.y >= top &&
        event.y <= top + photoHeight;
      if (!onPhoto) onClose();
    },
    [height, onClose, photoHeight, photoWidth, width],
  );

  const renderItem = useCallback(
    (uri: string) => (
      <Image
        source={{ uri }}
        contentFit="contain"
        style={{ width: photoWidth, height: photoHeight }}
        testID="zoom-viewer-image"
      />
    ),
    [photoHeight, photoWidth],
  );

  return (
    <ModalSheet
      isVisible={visible}
      onClose={onClose}
      animation="fade"
      placement="fill"
      hideContentWhileAnimating
      backdropColor="#00000080"
      style={styles.panel}
      testID="zoom-viewer"
    >
      <Gallery
        data={images}
        initialIndex={Math.max(0, Math.min(initialIndex, images.length - 1))}
        keyExtractor={keyByPosition}
        renderItem={renderItem}
        onSwipe={onSwipe}
        onTap={onTap}
        pinchMode="clamp"
      />
      <View style={[styles.header, { top: insets.top }]}>
        <IconButton
          fontawesome
          code="f00d"
          fontSize={20}
          iconStyle={styles.closeIcon}
          style={styles.close}
          onPress={onClose}
          testID="zoom-viewer-close"
          accessibilityLabel="Kapat"
        />
      </View>
    </ModalSheet>
  );
}

/**
 * Keys go by position because the same address may occur twice in the list, and equal keys would
 * clash.
 */
const keyByPosition = (_uri: string, index: number) => String(index);

const styles = StyleSheet.create({
  panel: { backgroundColor: 'transparent' },
  header: { position: 'absolute', right: 0 },
  close: { width: 50, height: 50, alignItems: 'center', justifyContent: 'center' },
  closeIcon: { color: '#ffffff' },
});
