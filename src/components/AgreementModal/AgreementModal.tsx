import RenderHTML, { defaultSystemFonts, type MixedStyleRecord } from '@native-html/render';
import { memo, useEffect, useRef, useState } from 'react';
import { Modal, Pressable, ScrollView, StyleSheet, View } from 'react-native';
import Animated, { useAnimatedStyle, useSharedValue, withTiming } from 'react-native-reanimated';
import { scheduleOnRN } from 'react-native-worklets';

import { consoleLog } from '../../helpers/developerLog';
import { fontFamily } from '../../helpers/fonts';
import { windowHeight, windowWidth } from '../../helpers/windowMetrics';
import { openURL } from '../../platform/linking';
import { webService } from '../../services/webService';
import { LoadingImage } from '../buttons/LoadingImage';
import { Icon } from '../Icon';
import { Text } from '../Text';
import { agreementLinkTarget } from './agreementLink';

const TAG = 'components/AgreementModal';
const ANIMATION_MS = 300;

/** The web-service operations that answer a legal text; only these can fill the sheet. */
const agreementOperations = {
  userAgreement: () => webService.userAgreement(),
  personalDataAgreement: () => webService.personalDataAgreement(),
  distanceSalesAgreement: () => webService.distanceSalesAgreement(),
  getPreInformationConditions: () => webService.getPreInformationConditions(),
  cookiePolicy: () => webService.cookiePolicy(),
  cargoNotification: () => webService.cargoNotification(),
};

export type AgreementEndpoint = keyof typeof agreementOperations;

export interface AgreementModalProps {
  isVisible: boolean;
  /** Called with false when the user closes the sheet. */
  setIsVisible: (visible: boolean) => void;
  /** The heading above the text; none when absent or empty. */
  title?: string;
  targetEndpoint: AgreementEndpoint;
}

const failureBlock =
  `<div style="width:${Math.max(0, windowWidth - 100)}px;height:${Math.max(0, windowHeight - 320)}px;` +
  'display:flex;flex-direction:column;align-items:center;justify-content:center">' +
  '<p><b>Hata Oluştu</b></p><p>İçeriğe ulaşılamadı...</p></div>';

/** The text of one operation's envelope, or the failure block for anything else. */
async function loadAgreement(endpoint: AgreementEndpoint): Promise<string> {
  const operation = Object.prototype.hasOwnProperty.call(agreementOperations, endpoint)
    ? agreementOperations[endpoint]
    : undefined;
  if (!operation) return failureBlock;
  try {
    const reply = await operation();
    const data: unknown = reply?.data?.data;
    if (typeof data === 'string' && data.trim() !== '') return data;
  } catch {
    // A raising call is one more failure: the block below says so.
  }
  return failureBlock;
}

const contentWidth = windowWidth - 60;
const systemFonts = [
  ...defaultSystemFonts,
  ...[1, 2, 3, 4, 5].map((weight) => fontFamily[weight]).filter(Boolean),
];
const tagsStyles: MixedStyleRecord = {
  div: { color: '#444', fontFamily: fontFamily[1], fontSize: 14 },
  a: { color: '#444' },
  p: { marginLeft: 0, marginRight: 0, marginTop: 7, marginBottom: 7 },
  strong: { fontFamily: fontFamily[3] },
  b: { fontFamily: fontFamily[3] },
};
const renderersProps = {
  a: {
    onPress: (_event: unknown, _href: string, attributes: Record<string, string>) => {
      // The raw attribute: the renderer's own reading would let other schemes through.
      const target = agreementLinkTarget(attributes.href);
      if (target) void openURL(target);
    },
  },
};

function AgreementModalView({
  isVisible,
  setIsVisible,
  title,
  targetEndpoint,
}: AgreementModalProps) {
  const [html, setHtml] = useState<string>();
  const held = useRef<string | undefined>(undefined);
  const wasVisible = useRef(false);
  const mounted = useRef(true);
  const [shown, setShown] = useState(isVisible);
  const [atRest, setAtRest] = useState(false);
  const progress = useSharedValue(0);

  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  // Opening: the first time the text is fetched; later openings show what is held.
  useEffect(() => {
    const opened = isVisible && !wasVisible.current;
    wasVisible.current = isVisible;
    if (!opened) return;
    if (held.current !== undefined) {
      consoleLog(TAG, 'Metin yeni istek gönderilmeden gösteriliyor');
      return;
    }
    consoleLog(TAG, `${title || `${targetEndpoint} endpoint'i`} için istek gönderiliyor`);
    loadAgreement(targetEndpoint).then((text) => {
      if (!mounted.current) return;
      held.current = text;
      setHtml(text);
    });
  }, [isVisible, title, targetEndpoint]);

  // The sheet stays up through its closing animation; its content shows only at rest.
  const [animatedFor, setAnimatedFor] = useState(isVisible);
  if (animatedFor !== isVisible) {
    setAnimatedFor(isVisible);
    setAtRest(false);
    if (isVisible) setShown(true);
  }
  const everOpened = useRef(false);
  useEffect(() => {
    if (isVisible) {
      everOpened.current = true;
      progress.set(
        withTiming(1, { duration: ANIMATION_MS }, (finished) => {
          if (finished) scheduleOnRN(setAtRest, true);
        }),
      );
    } else if (everOpened.current) {
      // A sheet that was never opened has nothing to hide, and a hide sent now could
      // arrive after a later opening.
      progress.set(
        withTiming(0, { duration: ANIMATION_MS }, (finished) => {
          if (finished) scheduleOnRN(setShown, false);
        }),
      );
    }
  }, [isVisible, progress]);

  const backdropStyle = useAnimatedStyle(() => ({ opacity: progress.get() }));
  const panelStyle = useAnimatedStyle(() => ({
    opacity: progress.get(),
    transform: [{ translateY: (progress.get() - 1) * 100 }],
  }));

  const close = () => setIsVisible(false);

  return (
    <Modal
      visible={shown}
      transparent
      animationType="none"
      statusBarTranslucent
      navigationBarTranslucent
      onRequestClose={close}
    >
      <View style={styles.screen} testID="agreement-modal">
        <Animated.View style={[StyleSheet.absoluteFill, styles.backdrop, backdropStyle]}>
          <Pressable
            style={StyleSheet.absoluteFill}
            onPress={close}
            accessibilityLabel="Kapat"
            testID="agreement-backdrop"
          />
        </Animated.View>
        <Animated.View style={[styles.panel, panelStyle]} testID="agreement-panel">
          {atRest ? (
            <>
              {title ? (
                <Text value={title} weight={1} fontSize={20} color="#444" style={styles.title} />
              ) : null}
              {html === undefined ? (
                <LoadingImage size={50} />
              ) : (
                <ScrollView
                  style={[styles.scroll, !title && styles.scrollWithoutTitle]}
                  testID="agreement-text"
                >
                  <RenderHTML
                    source={{ html: `<div>${html}</div>` }}
                    contentWidth={contentWidth}
                    systemFonts={systemFonts}
                    tagsStyles={tagsStyles}
                    renderersProps={renderersProps}
                  />
                </ScrollView>
              )}
            </>
          ) : null}
          <Pressable
            style={styles.close}
            onPress={close}
            accessibilityRole="button"
            accessibilityLabel="Kapat"
            testID="agreement-close"
          >
            <Icon code="e59b" fontawesome type={6} fontSize={13} color="#444" />
          </Pressable>
        </Animated.View>
      </View>
    </Modal>
  );
}

/** One legal text of the shop in a sheet, fetched once from its operation and then held. */
export const AgreementModal = memo(AgreementModalView);

const styles = StyleSheet.create({
  screen: { flex: 1, justifyContent: 'center' },
  backdrop: { backgroundColor: 'rgba(0, 0, 0, 0.7)' },
  panel: {
    marginHorizontal: 20,
    height: windowHeight - 200,
    backgroundColor: '#fff',
    borderRadius: 10,
    alignItems: 'center',
    justifyContent: 'center',
  },
  title: {
    alignSelf: 'stretch',
    textAlign: 'center',
    height: 60,
    paddingTop: 30,
    paddingBottom: 5,
  },
  scroll: { flex: 1, alignSelf: 'stretch', marginLeft: 30, marginRight: 30, marginBottom: 30 },
  scrollWithoutTitle: { marginTop: 25 },
  close: {
    position: 'absolute',
    top: -15,
    right: -8,
    width: 40,
    height: 40,
    borderRadius: 20,
    borderWidth: 1,
    borderColor: '#eee',
    backgroundColor: '#fff',
    alignItems: 'center',
    justifyContent: 'center',
    elevation: 5,
    shadowColor: '#000',
    shadowOpacity: 0.25,
    shadowRadius: 3.5,
    shadowOffset: { width: 0, height: 2 },
  },
});
