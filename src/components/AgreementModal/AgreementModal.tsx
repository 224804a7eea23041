import RenderHTML, { defaultSystemFonts, type MixedStyleRecord } from '@native-html/render';
import { memo, useEffect, useRef, useState } from 'react';
import { Pressable, ScrollView, StyleSheet } from 'react-native';

import { consoleLog } from '../../helpers/developerLog';
import { fontFamily } from '../../helpers/fonts';
import { windowHeight, windowWidth } from '../../helpers/windowMetrics';
import { openURL } from '../../platform/linking';
import { webService } from '../../services/webService';
import { LoadingImage } from '../buttons/LoadingImage';
import { Icon } from '../Icon';
import { ModalSheet } from '../modal/ModalSheet';
import { Text } from '../Text';
import { agreementLinkTarget } from '../../helpers/agreementLink';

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
  /** The operation whose text the sheet shows; another one later loads its own text. */
  targetEndpoint?: AgreementEndpoint;
  /** A text the caller already has: shown as it is, without a request. */
  htmlContent?: string;
  /** The sheet has finished hiding. */
  onModalHide?: () => void;
}

/** A text and the operation it came from. */
interface HeldText {
  endpoint: AgreementEndpoint | undefined;
  html: string;
}

const failureBlock =
  `<div style="width:${Math.max(0, windowWidth - 100)}px;height:${Math.max(0, windowHeight - 320)}px;` +
  'display:flex;flex-direction:column;align-items:center;justify-content:center">' +
  '<p><b>Hata Oluştu</b></p><p>İçeriğe ulaşılamadı...</p></div>';

/** The text of one operation's envelope, or the failure block for anything else. */
async function loadAgreement(endpoint: AgreementEndpoint | undefined): Promise<string> {
  const operation =
    endpoint !== undefined && Object.prototype.hasOwnProperty.call(agreementOperations, endpoint)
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
  htmlContent,
  onModalHide,
}: AgreementModalProps) {
  const [held, setHeld] = useState<HeldText>();
  const heldRef = useRef<HeldText | undefined>(undefined);
  const mounted = useRef(true);

  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  // On opening, and when a visible sheet is asked for another operation: the text is fetched
  // unless the one held came from this operation.
  useEffect(() => {
    if (!isVisible || htmlContent) return;
    if (heldRef.current?.endpoint === targetEndpoint) {
      consoleLog(TAG, 'Metin yeni istek gönderilmeden gösteriliyor');
      return;
    }
    consoleLog(TAG, `${title || `${targetEndpoint} endpoint'i`} için istek gönderiliyor`);
    loadAgreement(targetEndpoint).then((html) => {
      if (!mounted.current) return;
      const text = { endpoint: targetEndpoint, html };
      heldRef.current = text;
      setHeld(text);
    });
    // The title only names the request in the log.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [isVisible, targetEndpoint, htmlContent]);

  // A late answer for an operation asked before does not stand for the current one.
  const html = htmlContent || (held?.endpoint === targetEndpoint ? held?.html : undefined);
  const close = () => setIsVisible(false);

  return (
    <ModalSheet
      isVisible={isVisible}
      onClose={close}
      onHide={onModalHide}
      animation="fadeDown"
      placement="center"
      duration={ANIMATION_MS}
      hideContentWhileAnimating
      backdropColor="rgba(0, 0, 0, 0.7)"
      style={styles.panel}
      testID="agreement-modal"
    >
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
      <Pressable
        style={styles.close}
        onPress={close}
        accessibilityRole="button"
        accessibilityLabel="Kapat"
        testID="agreement-close"
      >
        <Icon code="e59b" fontawesome type={6} fontSize={13} color="#444" />
      </Pressable>
    </ModalSheet>
  );
}

/** One legal text of the shop in a sheet, fetched once from its operation and then held. */
export const AgreementModal = memo(AgreementModalView);

const styles = StyleSheet.create({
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
