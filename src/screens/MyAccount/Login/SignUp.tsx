/*
 * Collects a new member's entries and consents, then leads through the phone check. `submit` lists
 * what is missing or asks for confirmation; confirming runs `requestCode`, whose answer opens the
 * code sheet or ends in a toast. The sheet works on `request`, which holds the submitted record
 * and the time of the last code, and its success closes the sheet and calls `onRegistered`.
 * Entries and consents belong to the parent, while the progress of the code request lives here and
 * is lost when the form is unmounted.
 */
import { useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import type { AgreementEndpoint } from '../../../components/AgreementModal/AgreementModal';
import { LazyAgreementModal } from '../../../components/AgreementModal/LazyAgreementModal';
import { Button } from '../../../components/buttons/Button';
import { CheckBox } from '../../../components/CheckBox';
import { InputField } from '../../../components/inputs/InputField';
import { Text } from '../../../components/Text';
import { showFailureToast, showToastMessage } from '../../../components/toast/showToastMessage';
import { isRecord } from '../../../helpers/values';
import { showAlert } from '../../../platform/alert';
import { webService } from '../../../services/webService';
import { useAppDispatch } from '../../../store/hooks';
import {
  fieldStatus,
  registerData,
  registrationProblems,
  type RegistrationFields,
} from './registration';
import { secondsLeft, SmsVerificationModal, type CodeRequest } from './SmsVerificationModal';

export type { RegistrationFields } from './registration';

export interface SignUpProps {
  fields: RegistrationFields;
  /**
   * Takes an update function, not a finished object, so that two fields changed before the next
   * render, as autofill can do, don't overwrite each other.
   */
  setFields: (update: (fields: RegistrationFields) => RegistrationFields) => void;
  wantsCampaignNews: boolean;
  setWantsCampaignNews: (flag: boolean) => void;
  agreesToPolicies: boolean;
  setAgreesToPolicies: (flag: boolean) => void;
  /**
   * Called once the SMS code has been verified, not when the form is submitted.
   */
  onRegistered: () => void;
}

/**
 * Spread into the toast's options to set its colours.
 */
const YELLOW = { backgroundColor: '#ffcc00', color: '#000' };

/** Yellow notices of the first code request, by the server's code. */
const refusals: Record<string, string> = {
  'Duplicate request': 'Lütfen sürenin bitmesini bekleyin.',
  WRONG_CODE: 'Kod hatalı.',
  USER_ACTIVE: 'Verdiğiniz bilgilere sahip bir üyelik zaten mevcut.',
  USER_INACTIVE: 'Verdiğiniz bilgilere sahip üyelik silinmiş.',
  SMS_NOT_ENOUGH_CREDITS: 'Şu an doğrulama kodu sms ile gönderilemiyor.',
};

/**
 * The array order is the order on the screen. `field` also serves as the React key, the key of the
 * entry and the end of the test ID.
 */
const inputs: { field: keyof RegistrationFields; title: string; type: string }[] = [
  { field: 'name', title: 'Adınız', type: 'default' },
  { field: 'surname', title: 'Soyadınız', type: 'default' },
  { field: 'email', title: 'E-posta Adresiniz', type: 'email' },
  { field: 'phone', title: 'Telefon Numaranız', type: 'phone' },
  { field: 'password', title: 'Şifreniz', type: 'password' },
];

/** The registration form: checks the entries, asks for an SMS code and opens the code sheet. */
export function SignUp({
  fields,
  setFields,
  wantsCampaignNews,
  setWantsCampaignNews,
  agreesToPolicies,
  setAgreesToPolicies,
  onRegistered,
}: SignUpProps) {
  const dispatch = useAppDispatch();
  const [waiting, setWaiting] = useState(false);
  // Blocks a second press before the render that shows `waiting` on the button.
  const busy = useRef(false);
  // Names the one agreement on show, so the two sheets can't be visible together; `null` closes
  // both.
  const [agreement, setAgreement] = useState<AgreementEndpoint | null>(null);
  // Turns true at the first opening and stays so. The sheets are not mounted until they are
  // wanted, and closing one then only changes its visibility.
  const [agreementOpened, setAgreementOpened] = useState(false);
  const [sheetVisible, setSheetVisible] = useState(false);
  const [request, setRequest] = useState<CodeRequest | undefined>(undefined);
  // The time of the last code sent from this form, kept for a later "Duplicate request" answer.
  // Nothing is drawn from it directly, so a ref is enough.
  const lastSent = useRef<number | undefined>(undefined);
  // Worked out again on each render, so the button's look and the alert in `submit` follow the
  // same current list.
  const problems = registrationProblems(fields, agreesToPolicies);

  const openAgreement = (endpoint: AgreementEndpoint) => {
    setAgreementOpened(true);
    setAgreement(endpoint);
  };

  const requestCode = async () => {
    // Built once, so the sheet gets the very record the code was requested for, even if a field is
    // edited during the wait.
    const record = registerData(fields, wantsCampaignNews);
    busy.current = true;
    setWaiting(true);
    try {
      const reply = await webService.verifyPhoneForRegister(record);
      // The server's answer sits in a `data` field inside the reply's own `data`; either level may
      // be missing, and then there is no message.
      const data: unknown = (reply.data as { data?: unknown } | undefined)?.data;
      const message = isRecord(data) ? data.message : undefined;
      // Covers a reply without a usable body. The early return still passes through `finally`, so
      // the button is released.
      if (typeof message !== 'string') {
        console.error('Kayıt: doğrulama kodu isteğine kodsuz yanıt geldi', reply.status);
        // Without a word the shopper would wait for a code that is not coming.
        showFailureToast(dispatch);
        return;
      }
      if (message === 'SMS_SENDED') {
        // One reading of the clock serves all three uses. `secondsLeft(now, now)` sees no time
        // passed, so the countdown starts at its full length.
        const now = Date.now();
        lastSent.current = now;
        showToastMessage({ dispatch, message: 'Doğrulama kodu sms olarak gönderildi.' });
        setRequest({ record, sendedTime: now, seconds: secondsLeft(now, now) });
        setSheetVisible(true);
        return;
      }
      const refusal = refusals[message];
      // A code outside the table shows no toast here.
      if (refusal) showToastMessage({ dispatch, message: refusal, ...YELLOW });
      if (message === 'Duplicate request') {
        // A code is still running, so the sheet opens for it and counts from the earlier send: if
        // that was 40 seconds ago, those 40 seconds are not given again. The time is undefined
        // when this form has sent none since it was mounted.
        setRequest({
          record,
          sendedTime: lastSent.current,
          seconds: secondsLeft(lastSent.current),
        });
        setSheetVisible(true);
      }
    } catch {
      console.error('Kayıt: doğrulama kodu istenemedi');
      showFailureToast(dispatch);
    } finally {
      // Runs after success, refusal and error alike; without it one failed request would block the
      // button until the form is mounted again.
      busy.current = false;
      setWaiting(false);
    }
  };

  // Sends nothing itself. The flag is set only in `requestCode`, so cancelling the question leaves
  // nothing to undo.
  const submit = () => {
    if (busy.current) return;
    if (problems.length > 0) {
      // The button stays pressable while entries are missing, and the press explains each problem,
      // with a blank line between them.
      showAlert('Eksik Kalan Alanlar Var', problems.join('\n\n'), [{ text: 'Tamam' }]);
      return;
    }
    // Drops the request of an earlier attempt, so the sheet can't go on with an old record or
    // countdown.
    setRequest(undefined);
    showAlert(
      'Doğrulama Kodu',
      `${fields.phone} numaralı telefon numarasına doğrulama kodu gönderilecek.`,
      [
        { text: 'İptal', style: 'cancel' },
        { text: 'Kodu Gönder', onPress: () => void requestCode() },
      ],
    );
  };

  return (
    <View style={styles.form}>
      <Text value="ÜYE OL" fontSize={28} />
      {inputs.map(({ field, title, type }) => (
        <InputField
          key={field}
          title={title}
          type={type}
          value={fields[field]}
          status={fieldStatus(field, fields[field])}
          onValueChange={(text) => setFields((current) => ({ ...current, [field]: text }))}
          autoCapitalize={field === 'name' || field === 'surname' ? 'words' : 'none'}
          testID={`sign-up-${field}`}
        />
      ))}
      <CheckBox
        text="Kampanya, ürün ve yeniliklerden haberdar edilmek için tarafıma e-posta ve/veya sms gönderilmesini kabul ediyorum."
        active={wantsCampaignNews}
        setActive={setWantsCampaignNews}
        style={styles.checkBox}
        testID="sign-up-campaign-news"
      />
      <View style={[styles.checkBox, styles.consentRow]}>
        <CheckBox
          active={agreesToPolicies}
          setActive={setAgreesToPolicies}
          testID="sign-up-consent"
        />
        <Text style={styles.consentText}>
          <Text
            value="Üyelik Koşulları"
            style={styles.link}
            onPress={() => openAgreement('userAgreement')}
            testID="sign-up-membership-terms"
          />
          <Text value=" ve " style={styles.consentWords} />
          <Text
            value="Kişisel Verilerimin Korunması "
            style={styles.link}
            onPress={() => openAgreement('personalDataAgreement')}
            testID="sign-up-personal-data"
          />
          <Text value="metinlerini kabul ediyorum." style={styles.consentWords} />
        </Text>
      </View>
      <Button
        text="Üye Ol"
        shadowDisabled={problems.length > 0}
        waitForLoad={waiting}
        onPress={submit}
        style={styles.submit}
        testID="sign-up-submit"
      />
      {agreementOpened ? (
        <>
          <LazyAgreementModal
            isVisible={agreement === 'userAgreement'}
            setIsVisible={(visible) => !visible && setAgreement(null)}
            title="Üyelik Koşulları"
            targetEndpoint="userAgreement"
          />
          <LazyAgreementModal
            isVisible={agreement === 'personalDataAgreement'}
            setIsVisible={(visible) => !visible && setAgreement(null)}
            title="Kişisel Veri Koruması"
            targetEndpoint="personalDataAgreement"
          />
        </>
      ) : null}
      <SmsVerificationModal
        isVisible={sheetVisible}
        setIsVisible={setSheetVisible}
        request={request}
        onVerified={() => {
          // The sheet is closed first because `onRegistered` moves the parent to the sign-in form,
          // which unmounts this form and the sheet with it.
          setSheetVisible(false);
          onRegistered();
        }}
      />
    </View>
  );
}

/**
 * `flex: 1` on the consent text gives it the width left beside the check box, so the long sentence
 * wraps there. The links are nested in that text and flow with its words.
 */
const styles = StyleSheet.create({
  form: { paddingHorizontal: 15, paddingVertical: 30 },
  checkBox: { marginTop: 20 },
  consentRow: { flexDirection: 'row', alignItems: 'center' },
  consentText: { marginLeft: 10, flex: 1, fontSize: 13, color: '#444' },
  consentWords: { fontSize: 13, color: '#444' },
  link: { fontSize: 13, color: '#444', textDecorationLine: 'underline' },
  submit: { marginTop: 30 },
});
