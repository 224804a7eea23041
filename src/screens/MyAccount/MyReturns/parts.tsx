/*
 * Supplies the visual building blocks of the product-return pages: a spinner, the written
 * procedure, an empty state, and the frame, button and picture for the steps of a new return.
 * Nothing here requests data or keeps a return's progress; content, flags and callbacks come in as
 * props and are laid out around shared components. The one thing that runs over time is the
 * rotation in the empty state, which an effect starts and cancels. Most styles stay private to the
 * module, while a small second sheet is exported for use outside it.
 */
import type { NavigationProp, ParamListBase, RouteProp } from '@react-navigation/native';
import { Image } from 'expo-image';
import { useEffect, type ReactNode } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import Animated, {
  cancelAnimation,
  Easing,
  useAnimatedStyle,
  useSharedValue,
  withRepeat,
  withTiming,
} from 'react-native-reanimated';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { LoadingImage } from '../../../components/buttons/LoadingImage';
import { TextButton } from '../../../components/buttons/TextButton';
import { HomeButton } from '../../../components/EmptyContent';
import { HeadBar } from '../../../components/HeadBar';
import { Icon } from '../../../components/Icon';
import { Text } from '../../../components/Text';

/** The wait view of the returns page. */
export function Loading() {
  return (
    <View style={styles.loading} testID="returns-loading">
      <LoadingImage size={25} />
    </View>
  );
}

/**
 * The order matters: the printed number comes from the position in this array, so moving an entry
 * renumbers the procedure.
 */
const steps = [
  'Yeni İade Talebi Oluştur butonuna tıklayın.',
  'Siparişinizde iade etmek istediğiniz ürün veya ürünleri seçip, sebebini ve iade tipini seçin.',
  'Seçtiğiniz ürün veya ürünleri faturası ile birlikte kargo paketine yerleştirin (Eğer iyi durumdaysa, siparişinizi teslim aldığınız paketi de kullanabilirsiniz). Lütfen iade edeceğiniz ürünlerin (varsa tüm aksesuarlarıyla) paketin içerisinde olduğundan emin olun.',
  'İşlem sonunda size en yakın kargo şubesine giderek kodunuzu görevli ile paylaşın.',
  'İade ürün yada ürünler firmamıza ulaştığı andan itibaren, iade işlemi başlayacaktır.',
];

/**
 * Index 0 is printed as "1." and index 4 as "5.". The index can serve as the key because the list
 * is a constant that is not reordered or filtered at run time.
 */
export function ReturnProcedure() {
  return (
    <View style={styles.procedure}>
      <Text value="İade Prosedürü" weight={4} fontSize={15} style={styles.procedureTitle} />
      {steps.map((step, index) => (
        <View key={index} style={styles.step}>
          <Text value={`${index + 1}.`} weight={3} style={styles.stepNumber} />
          <Text value={step} style={styles.stepText} />
        </View>
      ))}
    </View>
  );
}

export interface EmptyProps {
  /** Font Awesome Light glyph. */
  iconCode?: string;
  /**
   * An empty string counts as absent, so neither the text nor its top margin is drawn; the
   * description follows the same rule.
   */
  title?: string;
  description?: string;
  /**
   * Puts the icon inside the ring. When false, no ring is drawn and no animation is started.
   */
  isCircle?: boolean;
  /**
   * Null or undefined brings in the home button. Passing `false` leaves the slot blank, because
   * `??` replaces only the first two.
   */
  buttonComponent?: ReactNode;
  style?: StyleProp<ViewStyle>;
}

/**
 * Time for one full turn: 360 degrees in 20000 ms is 18 degrees a second.
 */
const TURN_MS = 20000;

/** The returns page without past requests; the dashed ring turns while it is shown. */
export function Empty({
  iconCode,
  title,
  description,
  isCircle = false,
  buttonComponent,
  style,
}: EmptyProps) {
  // The angle in degrees. As a shared value it can change on every frame without rendering the
  // component again.
  const turn = useSharedValue(0);
  useEffect(() => {
    if (!isCircle) return;
    // A count of -1 repeats without end. Each round jumps from 360 back to its start, which looks
    // the same as 0, and the linear easing keeps the speed even across that seam.
    turn.set(withRepeat(withTiming(360, { duration: TURN_MS, easing: Easing.linear }), -1));
    // The repetition has no end of its own, so it is cancelled on unmount and when `isCircle`
    // turns false.
    return () => cancelAnimation(turn);
  }, [isCircle, turn]);
  // Only the dashed view receives this style, so the icon in the middle stays upright while the
  // ring moves.
  const turning = useAnimatedStyle(() => ({ transform: [{ rotate: `${turn.get()}deg` }] }));

  // Built once and placed in whichever branch applies, so the icon looks the same with and without
  // the ring.
  const icon = <Icon code={iconCode} fontawesome type={2} fontSize={45} color="#444" />;
  return (
    <View style={[styles.empty, style]} testID="returns-empty">
      {isCircle ? (
        <View style={styles.ring}>
          <Animated.View style={[styles.dashed, turning]} />
          {icon}
        </View>
      ) : (
        icon
      )}
      {title ? <Text value={title} fontSize={16} weight={3} style={styles.centred} /> : null}
      {description ? <Text value={description} color="#777" style={styles.centred} /> : null}
      <View style={styles.emptyButton}>{buttonComponent ?? <HomeButton />}</View>
    </View>
  );
}

/** What the account stack hands each new-return screen. */
export interface ReturnScreenProps {
  navigation: NavigationProp<ParamListBase>;
  route: RouteProp<ParamListBase>;
}

export interface ReturnScreenFrameProps extends ReturnScreenProps {
  /** The route's name; the frame's test id is "screen-" and the name. */
  name: string;
  title: string;
  /** The title bar's back button goes back one screen rather than its own default. */
  backByHistory?: boolean;
  /** The bar along the bottom edge, over the safe area. */
  bottomBar: ReactNode;
  /**
   * Applied after the base bar style but before the computed bottom padding, so a `paddingBottom`
   * given here has no effect.
   */
  bottomBarStyle?: StyleProp<ViewStyle>;
  children?: ReactNode;
}

/** The frame of the new-return screens: title bar, the content, and a bar at the bottom. */
export function ReturnScreenFrame({
  name,
  title,
  navigation,
  route,
  backByHistory = false,
  bottomBar,
  bottomBarStyle,
  children,
}: ReturnScreenFrameProps) {
  // The top inset pads the whole screen, and the bottom one is added to the bar's own 10: an inset
  // of 34 gives 44, and none gives 10. The children sit directly in the column without a flexing
  // wrapper, so content that should push the bar down has to fill the free space itself.
  const insets = useSafeAreaInsets();
  return (
    <View style={[styles.screen, { paddingTop: insets.top }]} testID={`screen-${name}`}>
      <HeadBar
        navigation={navigation}
        route={route}
        title={title}
        onBackButtonPress={backByHistory ? () => navigation.goBack() : undefined}
      />
      {children}
      <View style={[styles.bottomBar, bottomBarStyle, { paddingBottom: 10 + insets.bottom }]}>
        {bottomBar}
      </View>
    </View>
  );
}

/** The dark button that moves a new return on; faded while it cannot. */
export function ReturnStepButton({
  text,
  enabled,
  onPress,
  testID,
}: {
  text: string;
  /**
   * Drives both the press lock and the fading, so the two cannot disagree.
   */
  enabled: boolean;
  onPress: () => void;
  testID: string;
}) {
  return (
    <TextButton
      text={text}
      weight={3}
      disabled={!enabled}
      onPress={onPress}
      style={[styles.stepButton, enabled ? null : returnStyles.faded]}
      textStyle={styles.stepButtonText}
      testID={testID}
    />
  );
}

/** A product's picture at 2:3 over a light grey. */
export function ReturnPicture({ image, width }: { image: unknown; width: number }) {
  // Only a string is used as an address; another value gives no source and leaves the grey box.
  // The height follows from the width: 80 wide becomes 120 high.
  return (
    <Image
      source={typeof image === 'string' ? { uri: image } : undefined}
      style={[styles.picture, { width }]}
      contentFit="cover"
    />
  );
}

export const returnStyles = StyleSheet.create({
  faded: { opacity: 0.4 },
  selectButton: {
    height: 40,
    borderWidth: 1,
    borderColor: '#777',
    borderRadius: 3,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
  },
});

/**
 * The dashed circle is positioned absolutely, so it takes no room in the ring and the icon stays
 * centred. Each radius is half its box (55 of 110, 50 of 100); change them together to keep the
 * circles round.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#fff' },
  bottomBar: {
    flexDirection: 'row',
    gap: 10,
    paddingHorizontal: 15,
    paddingTop: 10,
    borderTopWidth: 1,
    borderTopColor: '#eee',
  },
  stepButton: {
    backgroundColor: '#222',
    borderRadius: 3,
    paddingVertical: 11,
    paddingHorizontal: 16,
  },
  stepButtonText: { color: '#fff' },
  picture: { aspectRatio: 2 / 3, backgroundColor: '#f4f4f4' },
  loading: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingVertical: 40 },
  procedure: { borderWidth: 1, borderColor: '#ddd', borderRadius: 4, padding: 15 },
  procedureTitle: { marginBottom: 10 },
  step: { flexDirection: 'row', marginTop: 8 },
  stepNumber: { width: 20 },
  stepText: { flex: 1, lineHeight: 19, color: '#444' },
  empty: { alignItems: 'center', paddingHorizontal: 20, paddingTop: 40 },
  ring: {
    width: 110,
    height: 110,
    borderRadius: 55,
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: '#777',
    alignItems: 'center',
    justifyContent: 'center',
    marginBottom: 30,
  },
  dashed: {
    position: 'absolute',
    width: 100,
    height: 100,
    borderRadius: 50,
    borderWidth: 1,
    borderStyle: 'dashed',
    borderColor: '#444',
  },
  centred: { textAlign: 'center', marginTop: 10 },
  emptyButton: { marginVertical: 30 },
});
