/*
 * A plain absolutely positioned layer that centres the loading animation; it takes no visibility
 * prop, so mounting and unmounting it is what shows and hides it.
 */
import { StyleSheet, View } from 'react-native';

import { windowHeight, windowWidth } from '../../helpers/windowMetrics';
import { LoadingImage } from '../buttons/LoadingImage';

/** Dims the whole window around the loading animation, whatever its container's size. */
export function LoadingView() {
  return (
    <View style={styles.layer} testID="loading-view">
      <LoadingImage size={30} />
    </View>
  );
}

/**
 * The offsets start at the parent's corner, while the size comes from the window.
 */
const styles = StyleSheet.create({
  layer: {
    position: 'absolute',
    top: 0,
    left: 0,
    width: windowWidth,
    height: windowHeight,
    zIndex: 3,
    backgroundColor: '#00000080',
    alignItems: 'center',
    justifyContent: 'center',
  },
});
