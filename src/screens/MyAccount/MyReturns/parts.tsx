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

import { LoadingImage } from '../../../components/buttons/LoadingImage';
import { HomeButton } from '../../../components/EmptyContent';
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

const steps = [
  'Yeni İade Talebi Oluştur butonuna tıklayın.',
  'Siparişinizde iade etmek istediğiniz ürün veya ürünleri seçip, sebebini ve iade tipini seçin.',
  'Seçtiğiniz ürün veya ürünleri faturası ile birlikte kargo paketine yerleştirin (Eğer iyi durumdaysa, siparişinizi teslim aldığınız paketi de kullanabilirsiniz). Lütfen iade edeceğiniz ürünlerin (varsa tüm aksesuarlarıyla) paketin içerisinde olduğundan emin olun.',
  'İşlem sonunda size en yakın kargo şubesine giderek kodunuzu görevli ile paylaşın.',
  'İade ürün yada ürünler firmamıza ulaştığı andan itibaren, iade işlemi başlayacaktır.',
];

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
  title?: string;
  description?: string;
  isCircle?: boolean;
  buttonComponent?: ReactNode;
  style?: StyleProp<ViewStyle>;
}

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
  const turn = useSharedValue(0);
  useEffect(() => {
    if (!isCircle) return;
    turn.set(withRepeat(withTiming(360, { duration: TURN_MS, easing: Easing.linear }), -1));
    return () => cancelAnimation(turn);
  }, [isCircle, turn]);
  const turning = useAnimatedStyle(() => ({ transform: [{ rotate: `${turn.get()}deg` }] }));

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

const styles = StyleSheet.create({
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
