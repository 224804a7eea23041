/*
 * Draws the smaller parts of the product list screen: sharing, the choice of view type, the
 * category banner and the message for an empty list. What they show comes in through props or is
 * fixed text, and the chosen view type is held by the caller, which passes isActive down and hears
 * of a tap through onPress. All of them take their looks from the one style sheet at the end.
 */
import { CommonActions, useNavigation } from '@react-navigation/native';
import { Image } from 'expo-image';
import { Pressable, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { IconButton } from '../../../components/buttons/IconButton';
import { LoadingImage } from '../../../components/buttons/LoadingImage';
import { TextButton } from '../../../components/buttons/TextButton';
import { usePictureRatio } from '../../../components/pictureRatio';
import { Text } from '../../../components/Text';
import { consoleLog } from '../../../helpers/developerLog';
import { shareLink } from '../../../platform/share';
import { viewTypeRows } from './productListData';

/** Opens the system share sheet with the title and link; nothing without a link. */
export function ShareButton({
  url,
  title,
  iconCode = 'e09c',
  style,
}: {
  url?: string;
  title: string;
  iconCode?: string;
  style?: StyleProp<ViewStyle>;
}) {
  // An empty string counts as no link too, so a caller can pass the address before it is known.
  if (!url) return null;
  // Nothing waits for the share sheet; its outcome only goes to the developer log.
  const share = () =>
    void shareLink({ title, url }).then((outcome) => consoleLog('ShareButton', outcome, url));
  // The caller's style stands last in the array, so it wins over the 50 by 50 box wherever both
  // set the same property.
  return (
    <IconButton
      code={iconCode}
      fontawesome
      fontSize={20}
      onPress={share}
      style={[styles.share, style]}
      accessibilityLabel="Paylaş"
      testID="product-list-share"
    />
  );
}

/** A small drawing of a view type's rows of cells. */
export function ViewTypeButton({
  type,
  onPress,
  isActive,
}: {
  type: string;
  /**
   * Receives the button's own type, so one handler can serve a whole row of buttons.
   */
  onPress(type: string): void;
  isActive: boolean;
}) {
  const borderColor = isActive ? '#000' : '#bbb';
  // Rows and cells all have flex 1 and so share the 25 by 25 box evenly: "1v2" gives the counts
  // [1, 2], one wide cell above two half-width ones. Index keys are enough, as the cells hold no
  // state.
  return (
    <Pressable
      onPress={() => onPress(type)}
      style={styles.viewType}
      accessibilityRole="button"
      accessibilityState={{ selected: isActive }}
      testID={`view-type-${type}`}
    >
      {viewTypeRows(type).map((count, row) => (
        <View key={row} style={styles.viewTypeRow} testID="view-type-row">
          {Array.from({ length: count }, (_, cell) => (
            <View key={cell} style={[styles.cell, { borderColor }]} />
          ))}
        </View>
      ))}
    </Pressable>
  );
}

/** The category banner at full width in its own proportions; a grey box until they are known. */
export function Banner({ bannerUrl }: { bannerUrl: string }) {
  // Undefined means the proportions are not known yet; a known ratio may still be zero or less,
  // which is handled separately below.
  const ratio = usePictureRatio(bannerUrl);
  if (ratio === undefined) {
    return (
      <View style={styles.bannerWaiting} testID="product-list-banner-waiting">
        <LoadingImage size={30} />
      </View>
    );
  }
  // The height follows from the width: a ratio of 2 on a 360 wide screen gives 180. A ratio that
  // is not positive draws no picture, but the bottom margin of 60 stays.
  return (
    <View style={styles.bannerGap}>
      {ratio > 0 ? (
        <Image
          source={{ uri: bannerUrl }}
          contentFit="contain"
          style={{ width: '100%', aspectRatio: ratio }}
          testID="product-list-banner"
        />
      ) : null}
    </View>
  );
}

/**
 * Tells the shopper that nothing was found and offers a way on. The button names HomeStack and the
 * HomeScreen inside it, so the jump works across navigators, and the component must be rendered
 * inside a navigation container.
 */
export function EmptyProductList() {
  const navigation = useNavigation();
  return (
    <View style={styles.empty} testID="product-list-empty">
      <Text value="Ürün Bulunamadı" weight={1} fontSize={16} color="#444" />
      <TextButton
        text="Alışverişe Devam Et"
        weight={1}
        textStyle={styles.emptyLabel}
        style={styles.emptyButton}
        onPress={() =>
          navigation.dispatch(CommonActions.navigate('HomeStack', { screen: 'HomeScreen' }))
        }
      />
    </View>
  );
}

const styles = StyleSheet.create({
  share: { width: 50, height: 50, alignItems: 'center', justifyContent: 'center' },
  viewType: { width: 25, height: 25, marginHorizontal: 6, justifyContent: 'space-between' },
  viewTypeRow: { flex: 1, flexDirection: 'row' },
  cell: { flex: 1, borderWidth: StyleSheet.hairlineWidth, margin: 0.5 },
  bannerWaiting: {
    width: '100%',
    backgroundColor: '#eee',
    alignItems: 'center',
    paddingVertical: 50,
    marginBottom: 40,
  },
  bannerGap: { marginBottom: 60 },
  empty: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingHorizontal: 30 },
  emptyButton: {
    marginTop: 20,
    height: 45,
    alignSelf: 'stretch',
    backgroundColor: '#000',
    alignItems: 'center',
    justifyContent: 'center',
  },
  emptyLabel: { color: '#fff' },
});
