/*
 * Asks for the camera, reads product barcodes and opens the product that the server finds for a
 * code. Until the permission is granted a page with a way back and a link to the app settings
 * stands in for the scanner. A valid read is held, which blocks further reads, and goes to lookUp,
 * whose reply leads to the product page or to an alert. The held code is let go by makeReady,
 * either when the screen gains focus or when the alert's button is pressed. The attempt counter
 * ties a reply to the visit that asked for it.
 */
import { useFocusEffect, useIsFocused, useNavigation } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { useCallback, useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import Animated, {
  cancelAnimation,
  Easing,
  useAnimatedStyle,
  useSharedValue,
  withRepeat,
  withTiming,
} from 'react-native-reanimated';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { LoadingImage, TextIconButton } from '../../../components/buttons';
import { Icon } from '../../../components/Icon';
import { LoadingView } from '../../../components/modal/LoadingView';
import { OneLineText, Text } from '../../../components/Text';
import { firmColor1, firmColor1_alt, firmColor2 } from '../../../config';
import { windowHeight, windowWidth } from '../../../helpers/windowMetrics';
import type { SearchStackParamList } from '../../../navigators/types';
import { showAlert } from '../../../platform/alert';
import {
  checkCameraPermission,
  openAppSettings,
  requestCameraPermission,
  ScannerView,
} from '../../../platform/camera';
import { webService } from '../../../services/webService';
import { isProductBarcode, lookupOutcome, NOT_A_BARCODE } from './barcode';

type Navigation = NativeStackNavigationProp<SearchStackParamList, 'QRCodeReaderScreen'>;

const NOTICE_TIME = 2000;
const SWEEP_TIME = 2000;

/**
 * Checks once per mount and keeps the answer for as long as the component lives. The 'checking'
 * state lasts until both promises have had their turn.
 */
function usePermission(): 'checking' | 'granted' | 'missing' {
  const [permission, setPermission] = useState<'checking' | 'granted' | 'missing'>('checking');
  useEffect(() => {
    let alive = true;
    (async () => {
      // The system request runs only when the check says no, so a user who has already agreed is
      // not asked again.
      const granted = (await checkCameraPermission()) || (await requestCameraPermission());
      if (alive) setPermission(granted ? 'granted' : 'missing');
    })();
    return () => {
      // An answer may come after the unmount, for instance when the user goes back while the
      // request is open; it is then ignored.
      alive = false;
    };
  }, []);
  return permission;
}

export function QRCodeReaderScreen() {
  const navigation = useNavigation<Navigation>();
  const permission = usePermission();

  // canGoBack() would also count the other tabs; only a screen below in this stack counts.
  const goBack = useCallback(() => {
    // Opened as the first screen of its stack, the index is 0 and there is nothing to go back to,
    // so the search opens instead. A missing state counts as 0 too.
    if ((navigation.getState()?.index ?? 0) > 0) navigation.goBack();
    else navigation.navigate('SearchScreen');
  }, [navigation]);

  // 'checking' lands here as well, so Scanner, and with it the camera, mounts only after a grant.
  if (permission !== 'granted') return <PermissionPage onBack={goBack} />;
  return <Scanner onBack={goBack} />;
}

function PermissionPage({ onBack }: { onBack: () => void }) {
  return (
    <View style={styles.permissionPage} testID="qr-reader-permission">
      <Icon code="f464" fontawesome fontSize={100} color={firmColor2} />
      <Text
        value="Barkod/Karekod taraması için kamera izniniz gerekiyor."
        fontSize={15}
        color="#000"
        style={styles.permissionText}
      />
      <Text
        value="İzin verdikten sonra uygulamayı yeniden başlatmanız gerekebilir."
        fontSize={13}
        color="#777"
        style={styles.permissionText}
      />
      <View style={styles.permissionButtons}>
        <TextIconButton
          iconCode="f060"
          fontawesome
          iconType={3}
          iconStyle={styles.backIcon}
          text="Geri"
          textStyle={styles.backText}
          style={[styles.permissionButton, styles.backButton]}
          onPress={onBack}
        />
        <TextIconButton
          text="Uygulama Ayarlarını Aç"
          textStyle={styles.settingsText}
          style={[styles.permissionButton, styles.settingsButton]}
          onPress={() => void openAppSettings()}
        />
      </View>
    </View>
  );
}

function Scanner({ onBack }: { onBack: () => void }) {
  const navigation = useNavigation<Navigation>();
  const focused = useIsFocused();
  const insets = useSafeAreaInsets();

  // The camera reports many reads a second: the ref answers at once, the state redraws.
  const heldRef = useRef<string | null>(null);
  const [held, setHeld] = useState<string | null>(null);
  const [loading, setLoading] = useState(false);
  const [failed, setFailed] = useState(false);
  const [notice, setNotice] = useState(false);
  // Kept in a ref so that the next read and the unmount can stop the pending timeout without a
  // redraw.
  const noticeTimer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  // Bumped whenever a reply in flight no longer belongs to what the screen shows.
  const attempt = useRef(0);

  // Brings the scanner back to waiting for a code. The ref and the state copy of the held code
  // must be cleared together: a ref left set would block reads while the pill says scanning. The
  // empty dependency list keeps this function stable, so the focus effect does not run again on a
  // redraw.
  const makeReady = useCallback(() => {
    attempt.current += 1;
    heldRef.current = null;
    setHeld(null);
    setLoading(false);
    setFailed(false);
  }, []);

  useFocusEffect(
    useCallback(() => {
      makeReady();
      return () => {
        // Losing focus or unmounting makes the number taken by a running lookUp stale, so its
        // reply neither navigates nor opens an alert over another screen.
        attempt.current += 1;
      };
    }, [makeReady]),
  );

  useEffect(() => () => clearTimeout(noticeTimer.current), []);

  const lookUp = useCallback(
    async (code: string) => {
      // Taken before the await and compared after it. If the lookup starts at 1 and the screen
      // loses focus, the counter is 2 when the reply comes, and the reply is dropped.
      const mine = attempt.current;
      setLoading(true);
      let reply;
      try {
        reply = await webService.getProductIdWithBarcode(code);
      } catch {
        // A rejected request becomes an empty reply, which lookupOutcome reports as 'failed', so
        // both kinds of failure end in the same alert.
        reply = undefined;
      }
      if (mine !== attempt.current) return;
      const outcome = lookupOutcome(reply);
      if (outcome.kind === 'found') {
        // The code stays held and the loading view stays up while the product page opens, so no
        // second read gets in. Coming back clears both through the focus effect.
        navigation.navigate('ProductDetailScreen', { productId: outcome.productId });
        return;
      }
      // The code stays held after a failure as well: the pill turns red, and reads are ignored
      // until the alert's button calls makeReady.
      setFailed(true);
      const again = [{ text: 'Tekrar Tara', onPress: makeReady }];
      if (outcome.kind === 'notFound') {
        showAlert('Ürün Bulunamadı', `"${code}" kodu ile ürün bulunamadı.`, again);
      } else {
        showAlert(
          'Arama başarısız oldu',
          `"${code}" kodu ile ürün aranırken bir sorunla karşılaşıldı...`,
          again,
        );
      }
    },
    [makeReady, navigation],
  );

  const onScan = useCallback(
    (read: string) => {
      // Comes before the barcode test, so a stray read cannot put up the notice while a code is
      // being looked up.
      if (heldRef.current !== null) return;
      if (!isProductBarcode(read)) {
        setNotice(true);
        // Each rejected read restarts the countdown. With reads at 0 and 1500 ms the notice ends
        // at 3500 ms, not at 2000.
        clearTimeout(noticeTimer.current);
        noticeTimer.current = setTimeout(() => setNotice(false), NOTICE_TIME);
        return;
      }
      // The ref is set before any state, because another read may arrive before the redraw.
      heldRef.current = read;
      clearTimeout(noticeTimer.current);
      setNotice(false);
      setHeld(read);
      void lookUp(read);
    },
    [lookUp],
  );

  // The sweep runs from 50 below the top inset to 90 above the bottom edge, less the line's own
  // height of 1. With an inset of 40 and a window height of 800 that is 90 to 709.
  const lineStart = insets.top + 50;
  const lineEnd = windowHeight - 1 - 90;
  const lineY = useSharedValue(lineStart);
  const sweeping = focused && held === null;
  useEffect(() => {
    if (!sweeping) {
      cancelAnimation(lineY);
      // With a code held, the line of height 1 moves to -1, just above the top edge and out of
      // sight. Without focus and with nothing held it waits at the start.
      lineY.set(held === null ? lineStart : -1);
      return;
    }
    // Puts the line at its start first, since withTiming animates from the current value, which
    // may still be -1.
    lineY.set(lineStart);
    // -1 repeats without end and true reverses each pass, so down and back up takes 4000 ms.
    lineY.set(
      withRepeat(
        withTiming(lineEnd, { duration: SWEEP_TIME, easing: Easing.inOut(Easing.ease) }),
        -1,
        true,
      ),
    );
    return () => cancelAnimation(lineY);
  }, [sweeping, held, lineStart, lineEnd, lineY]);
  const lineStyle = useAnimatedStyle(() => ({ transform: [{ translateY: lineY.get() }] }));

  // Red means a rejected read or a failed lookup, green a code being looked up, and black waiting.
  // The notice counts only while no code is held.
  const pillColour =
    held === null ? (notice ? '#cc000080' : '#00000080') : failed ? '#cc000080' : '#00cc0080';
  const pillText =
    held === null ? (notice ? NOT_A_BARCODE : 'Barkod & Karekod Taranıyor') : ` ${held}`;

  return (
    <View style={styles.scannerPage} testID="qr-reader-scanner">
      {focused ? (
        <ScannerView style={StyleSheet.absoluteFill} onScan={onScan} testID="qr-camera" />
      ) : null}
      <Animated.View style={[styles.scanLine, lineStyle]} testID="qr-scan-line" />
      {loading ? <LoadingView /> : null}
      <View style={[styles.bar, { bottom: insets.bottom + 5 }]}>
        <View style={[styles.pill, { backgroundColor: pillColour }]} testID="qr-status">
          {held !== null && !failed ? <LoadingImage size={18} /> : null}
          <OneLineText value={pillText} fontSize={16} color="#fff" style={styles.pillText} />
        </View>
        <TextIconButton
          iconCode="f053"
          fontawesome
          iconType={3}
          iconStyle={styles.barBackIcon}
          text="Geri"
          textSize={16}
          textStyle={styles.barBackText}
          style={styles.barBack}
          onPress={onBack}
        />
      </View>
    </View>
  );
}

const shadow = {
  textShadowColor: '#00000080',
  textShadowOffset: { width: 0, height: 1 },
  textShadowRadius: 3,
};

const styles = StyleSheet.create({
  permissionPage: {
    flex: 1,
    backgroundColor: '#fff',
    alignItems: 'center',
    justifyContent: 'center',
    padding: 20,
  },
  permissionText: { textAlign: 'center', marginTop: 15 },
  permissionButtons: { flexDirection: 'row', marginTop: 25 },
  permissionButton: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 15,
    height: 44,
    marginHorizontal: 5,
    borderWidth: 1,
    borderColor: firmColor1,
  },
  backButton: { backgroundColor: firmColor1_alt },
  backIcon: { color: firmColor1, marginRight: 8 },
  backText: { color: firmColor1 },
  settingsButton: { backgroundColor: firmColor1 },
  settingsText: { color: firmColor1_alt },
  scannerPage: { flex: 1, backgroundColor: '#fff' },
  scanLine: {
    position: 'absolute',
    top: 0,
    left: 0,
    width: windowWidth,
    height: 1,
    backgroundColor: 'yellow',
  },
  bar: {
    position: 'absolute',
    left: 10,
    right: 10,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    zIndex: 4,
  },
  pill: {
    flexDirection: 'row',
    alignItems: 'center',
    maxWidth: windowWidth / 2,
    borderRadius: 20,
    paddingHorizontal: 14,
    paddingVertical: 8,
  },
  pillText: { flexShrink: 1, ...shadow },
  barBack: {
    flexDirection: 'row',
    alignItems: 'center',
    borderRadius: 20,
    paddingHorizontal: 14,
    paddingVertical: 8,
    backgroundColor: '#00000080',
  },
  barBackIcon: { color: '#fff', marginRight: 6, ...shadow },
  barBackText: { color: '#fff', ...shadow },
});
