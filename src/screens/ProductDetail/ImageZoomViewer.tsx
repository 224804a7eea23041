import { Image } from 'expo-image';
import { useCallback, useState } from 'react';
import { Modal, StyleSheet, useWindowDimensions, View } from 'react-native';
import { GestureHandlerRootView } from 'react-native-gesture-handler';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { Gallery, type SwipeDirection, type TapGestureEvent } from 'react-native-zoom-toolkit';

import { IconButton } from '../../components/buttons/IconButton';

export interface ImageZoomViewerProps {
  images: string[];
  visible: boolean;
  initialIndex: number;
  onClose: () => void;
}

/** Full-screen photos with pinch zoom; a swipe down, the backdrop, back or the cross closes it. */
export function ImageZoomViewer({ images, visible, initialIndex, onClose }: ImageZoomViewerProps) {
  const { width, height } = useWindowDimensions();
  const insets = useSafeAreaInsets();
  // The photos appear once the sheet stands, not while it fades.
  const [shown, setShown] = useState(false);
  const photoHeight = Math.min(width * 1.5, height);
  const photoWidth = photoHeight / 1.5;

  const close = useCallback(() => {
    setShown(false);
    onClose();
  }, [onClose]);

  const onSwipe = useCallback(
    (direction: SwipeDirection) => {
      if (direction === 'down') close();
    },
    [close],
  );

  const onTap = useCallback(
    (event: TapGestureEvent) => {
      const left = (width - photoWidth) / 2;
      const top = (height - photoHeight) / 2;
      const onPhoto =
        event.x >= left &&
        event.x <= left + photoWidth &&
        event.y >= top &&
        event.y <= top + photoHeight;
      if (!onPhoto) close();
    },
    [close, height, photoHeight, photoWidth, width],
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
    <Modal
      visible={visible}
      transparent
      animationType="fade"
      statusBarTranslucent
      onShow={() => setShown(true)}
      onRequestClose={close}
    >
      {/* A native modal is a window of its own: gestures inside need their own root. */}
      <GestureHandlerRootView style={styles.backdrop} testID="zoom-viewer">
        {shown ? (
          <Gallery
            data={images}
            initialIndex={Math.max(0, Math.min(initialIndex, images.length - 1))}
            keyExtractor={keyByPosition}
            renderItem={renderItem}
            onSwipe={onSwipe}
            onTap={onTap}
            pinchMode="clamp"
          />
        ) : null}
        <View style={[styles.header, { top: insets.top }]}>
          <IconButton
            fontawesome
            code="f00d"
            fontSize={20}
            iconStyle={styles.closeIcon}
            style={styles.close}
            onPress={close}
            testID="zoom-viewer-close"
            accessibilityLabel="Kapat"
          />
        </View>
      </GestureHandlerRootView>
    </Modal>
  );
}

const keyByPosition = (_uri: string, index: number) => String(index);

const styles = StyleSheet.create({
  backdrop: { flex: 1, backgroundColor: '#00000080' },
  header: { position: 'absolute', right: 0 },
  close: { width: 50, height: 50, alignItems: 'center', justifyContent: 'center' },
  closeIcon: { color: '#ffffff' },
});
