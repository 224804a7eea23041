/*
 * Lists fixed pages of the site as links, each opened through the platform's URL helper. While a
 * link is held down, its full address fades in under the label, driven by one shared value per
 * link, so neighbouring links do not affect each other.
 */
import { Pressable, StyleSheet, View } from 'react-native';
import Animated, { useAnimatedStyle, useSharedValue, withTiming } from 'react-native-reanimated';

import { Icon } from '../../../components/Icon';
import { Text } from '../../../components/Text';
import { domain, firmColor1_alt } from '../../../config';
import { openURL } from '../../../platform/linking';

/**
 * Each path is appended to `domain` as it stands, so it needs its leading slash; it is also the
 * React key and must stay unique.
 */
export const bottomLinks = [
  { label: 'Mağazalar', path: '/magazalar' },
  { label: 'Sıkça Sorulan Sorular', path: '/sikca-sorulan-sorular' },
  { label: 'İletişim', path: '/iletisim' },
] as const;

function BottomLink({ label, url }: { label: string; url: string }) {
  const shown = useSharedValue(0);
  const fade = (to: number) => {
    shown.value = withTiming(to, { duration: 200 });
  };
  // One value drives both effects: at 0 the address is invisible and 10 to the left, at 0.5 it is
  // half visible and 5 to the left, at 1 it is fully shown in place.
  const addressStyle = useAnimatedStyle(() => ({
    opacity: shown.value,
    transform: [{ translateX: (shown.value - 1) * 10 }],
  }));
  return (
    <Pressable
      onPress={() => {
        // A failed opening is dropped quietly; without the catch it would surface as an unhandled
        // rejection.
        void openURL(url).catch(() => undefined);
      }}
      onPressIn={() => fade(1)}
      onPressOut={() => fade(0)}
      style={styles.row}
      accessibilityRole="link"
    >
      <View style={styles.line}>
        <Icon fontawesome code="f08e" fontSize={11} color={firmColor1_alt} />
        <Text value={label} fontSize={13} color={firmColor1_alt} style={styles.label} />
      </View>
      <Animated.View pointerEvents="none" style={[styles.address, addressStyle]}>
        <Text value={url} fontSize={10} color={firmColor1_alt} numberOfLines={1} />
      </Animated.View>
    </Pressable>
  );
}

/** The site pages under the category tree. */
export function BottomLinks() {
  return (
    <View testID="category-bottom-links">
      {bottomLinks.map(({ label, path }) => (
        <BottomLink key={path} label={label} url={`${domain}${path}`} />
      ))}
    </View>
  );
}

/**
 * The address is positioned absolutely inside the row's bottom padding, so showing it does not
 * change the row's height.
 */
const styles = StyleSheet.create({
  row: { padding: 15 },
  line: { flexDirection: 'row', alignItems: 'center' },
  label: { marginLeft: 8, fontWeight: '200' },
  address: { position: 'absolute', left: 15, bottom: 1 },
});
