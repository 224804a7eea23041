/*
 * Draws one media address taken from the page's query string and writes the reported layout and
 * video size as text, where a browser test can read them by testID. With a player parameter the
 * video player is used directly; otherwise AdvancedImage chooses by the address.
 */
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { VideoPlayerView, type VideoSize } from '../platform/video';
import { AdvancedImage, type AdvancedImageLayout } from './AdvancedImage';
import { Text } from './Text';

/**
 * Where there is no global location, every parameter reads as undefined instead of throwing. A
 * parameter present without a value gives an empty string.
 */
function query(name: string): string | undefined {
  if (typeof location === 'undefined') return undefined;
  return new URLSearchParams(location.search).get(name) ?? undefined;
}

/** Test builds: one media address as the home modules draw it, with what it reports. */
export function AdvancedImageTestScreen() {
  const uri = query('uri');
  const poster = query('poster');
  // Filled only by the AdvancedImage branch, and size only by the player branch, so the other text
  // stays empty.
  const [layout, setLayout] = useState<AdvancedImageLayout>();
  const [size, setSize] = useState<VideoSize>();
  return (
    <View style={styles.screen}>
      {query('player') ? (
        <VideoPlayerView
          uri={uri ?? ''}
          style={styles.media}
          contentFit="cover"
          loop
          poster={poster}
          playing={query('paused') !== '1'}
          onNaturalSize={setSize}
          testID="media"
        />
      ) : (
        <AdvancedImage
          uri={uri}
          style={styles.media}
          resizeMode="cover"
          repeat
          poster={poster}
          paused={query('paused') === '1'}
          onLayout={setLayout}
          testID="media"
        />
      )}
      <Text
        testID="media-layout"
        value={layout ? `${layout.type} ${layout.width}x${layout.height}` : ''}
      />
      <Text testID="media-size" value={size ? `${size.width}x${size.height}` : ''} />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, padding: 20, backgroundColor: '#ffffff' },
  media: { width: 180, height: 320, backgroundColor: '#eeeeee' },
});
