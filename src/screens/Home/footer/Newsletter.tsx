/*
 * Shows a bottom sheet where the user picks a mode, types an e-mail address and sends it to be
 * added to or removed from the newsletter list. Submitting trims the address, calls the service
 * method for the mode, and passes the reply body to a pure function that turns it into an outcome:
 * a toast, a next mode, and whether to close. The component then applies that outcome. Visibility
 * belongs to the parent; the sheet only asks to close through closeModal, with a reason when the
 * privacy text is wanted.
 */
import { useEffect, useRef, useState } from 'react';
import { Pressable, StyleSheet, Switch, View } from 'react-native';

import {
  Button,
  IconButton,
  InputField,
  ModalSheet,
  showToastMessage,
  Text,
} from '../../../components';
import { consoleError } from '../../../helpers/developerLog';
import { safeAreaBottomInset } from '../../../helpers/windowMetrics';
import { webService } from '../../../services/webService';
import { useAppDispatch } from '../../../store/hooks';

export type NewsletterCloseReason = 'personalDataAgreement';
export type NewsletterMode = 'subscribe' | 'unsubscribe';

export interface NewsletterProps {
  isModalVisible: boolean;
  /** No reason: just close; "personalDataAgreement": the user asked for the privacy text. */
  closeModal: (reason?: NewsletterCloseReason) => void;
}

const TAG = 'Home/Newsletter';
/**
 * The last two digits are the alpha, so this red is about 95% opaque.
 */
const RED = '#cc0000f2';
/**
 * Compared exactly with the reply's data field; any other wording is treated as a plain refusal.
 */
const ALREADY_REGISTERED = 'Data already registered';

/**
 * The array order is the order of the two buttons on screen.
 */
const modes: { mode: NewsletterMode; label: string }[] = [
  { mode: 'subscribe', label: 'KABUL ET' },
  { mode: 'unsubscribe', label: 'ABONELİKTEN ÇIK' },
];

type ToastArgs = { title?: string; message: string; backgroundColor?: string };

/** What one reply body means for the sheet: its toast, and whether the sheet closes. */
interface Outcome {
  /**
   * Left out when the result needs no message, as after a successful unsubscribe.
   */
  toast?: ToastArgs;
  /**
   * Closing also empties the address field, so it is false where the user should be able to try
   * again.
   */
  close: boolean;
  /**
   * Left out when the chosen mode should stay as it is.
   */
  nextMode?: NewsletterMode;
}

/**
 * Maps a reply to its outcome without touching state. The tests run from no body, through success
 * and the known "already registered" text, to a general refusal, and the first match wins.
 */
function outcomeOf(mode: NewsletterMode, mail: string, body: unknown): Outcome {
  // No body means the request threw or brought no data, so the sheet stays open with the address
  // kept.
  if (body === undefined || body === null) {
    return {
      toast: {
        title: 'Bir hata oluştu',
        message: 'İşlem gerçekleştirilemedi',
        backgroundColor: RED,
      },
      close: false,
    };
  }
  // A body without a status (or not a record at all) is a refusal.
  const { status, data } = (typeof body === 'object' ? body : {}) as {
    status?: unknown;
    data?: unknown;
  };
  // Only the boolean true counts as success; 1 or "true" falls through to the refusals below.
  if (status === true) {
    return mode === 'subscribe'
      ? {
          toast: { message: 'E-posta adresiniz kaydedildi.', backgroundColor: '#0a0' },
          close: true,
          nextMode: 'unsubscribe',
        }
      : { close: true };
  }
  // Checked before the modes part, so an unsubscribe answered with this text gives the same toast
  // and also closes the sheet.
  if (data === ALREADY_REGISTERED)
    return { toast: { message: `"${mail}" zaten kayıtlı.` }, close: true };
  // A refused subscription keeps the sheet open, whereas a refused unsubscribe closes it, since
  // the address may already be off the list.
  return mode === 'subscribe'
    ? { toast: { message: 'İşleminiz gerçekleştirilemedi.', backgroundColor: RED }, close: false }
    : {
        toast: {
          message: 'İşlem gerçekleştirilemedi.\nZaten abonelikten çıkmış olabilirsiniz...',
          backgroundColor: RED,
        },
        close: true,
      };
}

/** The newsletter sheet: subscribe an address or take it off the list. */
export function Newsletter({ isModalVisible, closeModal }: NewsletterProps) {
  const dispatch = useAppDispatch();
  const [mode, setMode] = useState<NewsletterMode>('subscribe');
  const [mail, setMail] = useState('');
  const [consent, setConsent] = useState(false);
  const [busy, setBusy] = useState(false);
  const [loading, setLoading] = useState(false);
  // A second press can land before the busy look is drawn.
  const sending = useRef(false);
  // Tells a reply that arrives late whether the component still exists.
  const mounted = useRef(true);
  useEffect(() => {
    // Set again on each run, because React may run the cleanup and then the effect once more on
    // the same instance, as Strict Mode does in development.
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  const submit = async () => {
    // The ref changes at once, while state is seen only after the next render, so this stops a
    // second press that still runs the old closure.
    if (sending.current) return;
    const address = mail.trim();
    if (address === '') {
      showToastMessage({
        dispatch,
        message: 'Lütfen e-posta adresinizi yazınız.',
        backgroundColor: RED,
      });
      return;
    }
    sending.current = true;
    setBusy(true);
    setLoading(true);
    // The mode buttons stay pressable during the request, so the outcome is tied to the mode that
    // was sent, not to the one shown when the reply comes.
    const sentMode = mode;
    // Stays undefined when the call throws, which outcomeOf reports as a general error.
    let body: unknown;
    try {
      const reply =
        sentMode === 'subscribe'
          ? await webService.addNewsLetter(address, 0)
          : await webService.discardNewsLetter(address);
      body = reply?.data;
      if (body === undefined) consoleError(TAG, 'Bülten isteği yanıtsız kaldı', reply?.response);
    } catch (failure) {
      consoleError(TAG, 'Bülten isteği başarısız', failure);
    } finally {
      // Released in finally, so that a failed request cannot leave the sheet locked against
      // further presses.
      sending.current = false;
      if (mounted.current) {
        setBusy(false);
        setLoading(false);
      }
    }
    // After an unmount the reply is dropped: no toast is shown and the parent's closeModal is not
    // called.
    if (!mounted.current) return;
    const outcome = outcomeOf(sentMode, address, body);
    if (outcome.toast) showToastMessage({ dispatch, ...outcome.toast });
    if (outcome.nextMode) setMode(outcome.nextMode);
    if (outcome.close) {
      // Cleared only here. The close button and the privacy link call closeModal directly, so they
      // leave a half-typed address in place.
      setMail('');
      closeModal();
    }
  };

  return (
    <ModalSheet
      isVisible={isModalVisible}
      onClose={() => closeModal()}
      avoidKeyboard
      toastHost
      style={styles.panel}
      testID="newsletter-sheet"
    >
      <View style={styles.header}>
        <Text value="HABER BÜLTENİ" weight={3} fontSize={16} style={styles.title} />
        <IconButton
          code="f00d"
          fontawesome
          fontSize={18}
          onPress={() => closeModal()}
          style={styles.close}
          accessibilityLabel="Kapat"
          testID="newsletter-close"
        />
      </View>
      <View style={styles.body}>
        <Text
          value="Bu bölümde haber bültenimize göndereceğimiz bildirimler için işlem yapabilirsiniz."
          weight={3}
          color="#666"
          style={styles.centred}
        />
        <View style={styles.modes}>
          {modes.map((item) => {
            const chosen = item.mode === mode;
            return (
              <Pressable
                key={item.mode}
                onPress={() => setMode(item.mode)}
                role="radio"
                aria-checked={chosen}
                style={[styles.mode, chosen && styles.modeChosen]}
                testID={`newsletter-mode-${item.mode}`}
              >
                <Text value={item.label} color={chosen ? '#fff' : '#444'} />
              </Pressable>
            );
          })}
        </View>
        {mode === 'subscribe' ? (
          <View style={styles.consent}>
            <Switch
              value={consent}
              onValueChange={setConsent}
              thumbColor={consent ? '#000' : '#999'}
              trackColor={{ false: '#ccc', true: '#ccc' }}
              accessibilityLabel="Kişisel verilerin kullanımı"
              testID="newsletter-consent"
            />
            <Text fontSize={13} style={styles.consentText}>
              <Text
                value="Gizlilik Politikası"
                weight={3}
                fontSize={13}
                style={styles.link}
                onPress={() => closeModal('personalDataAgreement')}
                accessibilityRole="link"
              />
              {
                "'nda açıklanan kişisel verilerimin kullanımına ilişkin bilgiyi okudum ve kabul ediyorum."
              }
            </Text>
          </View>
        ) : null}
        <InputField
          title="E-posta Adresi"
          type="email"
          value={mail}
          onValueChange={setMail}
          autoCapitalize="none"
          testID="newsletter-mail"
        />
        <Button
          text="TAMAM"
          onPress={submit}
          disabled={busy}
          waitForLoad={loading}
          style={styles.submit}
          textStyle={styles.submitText}
          testID="newsletter-submit"
        />
        <Text
          value="Bültenimize abone olduğunda her hafta trendler hakkında haberler ve bilgiler göndereceğiz"
          color="#777"
          style={[styles.centred, styles.note]}
        />
      </View>
    </ModalSheet>
  );
}

/**
 * The body's bottom padding falls back to 15 where the safe area inset is 0, which keeps the last
 * text off the screen edge.
 */
const styles = StyleSheet.create({
  panel: { borderTopLeftRadius: 10, borderTopRightRadius: 10, overflow: 'hidden' },
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    borderBottomWidth: 1,
    borderBottomColor: '#ccc',
  },
  title: { flex: 1, marginLeft: 15 },
  close: { width: 50, height: 50, alignItems: 'center', justifyContent: 'center' },
  body: { paddingHorizontal: 15, paddingTop: 15, paddingBottom: safeAreaBottomInset || 15 },
  centred: { textAlign: 'center' },
  modes: { flexDirection: 'row', marginTop: 15 },
  mode: {
    flex: 1,
    height: 40,
    borderWidth: 1,
    borderColor: '#444',
    backgroundColor: '#fff',
    alignItems: 'center',
    justifyContent: 'center',
  },
  modeChosen: { backgroundColor: '#444' },
  consent: { flexDirection: 'row', alignItems: 'center', marginTop: 15 },
  consentText: { flex: 1, marginLeft: 10 },
  link: { textDecorationLine: 'underline' },
  submit: { height: 45, borderRadius: 8, marginTop: 15 },
  submitText: { color: '#fff' },
  note: { marginTop: 10 },
});
