/*
 * Draws the support request page: a notice that no messages are stored, with a button that opens a
 * sheet for writing one. The page keeps whether the sheet is open, while the button component
 * keeps the subject, the message and the sending state. A press on send passes through formStatus
 * and blockingAlert, which either yield an alert or let the request go to addSupportTicket.
 * ticketSent then judges the reply, which is reported in an alert and, on success, clears the
 * message and closes the sheet.
 */
import type { NavigationProp, ParamListBase, RouteProp } from '@react-navigation/native';
import { useRef, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { TextButton } from '../../../components/buttons/TextButton';
import { EmptyContent } from '../../../components/EmptyContent';
import { HeadBar } from '../../../components/HeadBar';
import { TextArea } from '../../../components/inputs/TextArea';
import { ModalSheet } from '../../../components/modal/ModalSheet';
import { SelectBox } from '../../../components/select/SelectBox';
import { Text } from '../../../components/Text';
import { firmColor1 } from '../../../config';
import { useMounted } from '../../../helpers/useMounted';
import { windowHeight } from '../../../helpers/windowMetrics';
import { showAlert } from '../../../platform/alert';
import { addSupportTicket } from '../../../services/webService';
import { useSessionHeld } from '../useSessionHeld';
import { blockingAlert, formStatus, SUBJECTS, ticketSent, type SendStatus } from './supportForm';

const ok = [{ text: 'Tamam' }];

interface ButtonProps {
  active: boolean;
  /**
   * The sheet's visibility belongs to the parent; this component only asks for a change, on
   * opening, on closing and after a successful send.
   */
  setActive: (active: boolean) => void;
}

/** "Destek Talebi Oluştur" and the sheet in which the member writes the request. */
export function AddSupportRequestButton({ active, setActive }: ButtonProps) {
  // Position in SUBJECTS, not the ticket id. Position 0 is the "Seçiniz" entry, which formStatus
  // treats as no choice.
  const [subjectIndex, setSubjectIndex] = useState(0);
  const [message, setMessage] = useState('');
  const [sending, setSending] = useState(false);
  // Ahead of the redraw, so a quick second press sees the request out.
  const out = useRef(false);
  // The latest send; a reply to an earlier one after the fields changed still reports.
  const latest = useRef(0);
  const mounted = useMounted();
  const sessionHeld = useSessionHeld();
  // Used only for the button's colour. The button stays pressable in every status, because a press
  // is what brings up the alert saying what is lacking.
  const status: SendStatus = sending ? 0 : formStatus(subjectIndex, message);

  // Changing a field while a request is out evaluates the status anew.
  const changeSubject = (index: number) => {
    // A negative index would make `SUBJECTS[subjectIndex].value` throw on the next draw, so it
    // falls back to the "Seçiniz" entry.
    setSubjectIndex(index < 0 ? 0 : index);
    out.current = false;
    setSending(false);
  };
  const changeMessage = (text: string) => {
    setMessage(text);
    out.current = false;
    setSending(false);
  };

  const send = () => {
    // Reads the ref and not `sending`: the state captured by this closure is still false until the
    // next draw, while the ref is already true after the first press.
    const now = out.current ? 0 : formStatus(subjectIndex, message);
    const blocked = blockingAlert(now, subjectIndex, message);
    if (blocked) {
      showAlert(blocked.title, blocked.message, ok);
      return;
    }
    out.current = true;
    setSending(true);
    // Numbers the sends. If send 1 is still out when send 2 starts, the reply to 1 shows its alert
    // but finds 1 !== 2 below and leaves the flags and fields to send 2.
    const call = ++latest.current;
    // The ticket id is the subject's value, so "Öneri" at position 2 goes out as 2. The catch
    // stands before the then so that a rejected call arrives as undefined, is reported as not sent
    // and still reaches the code that frees the form.
    void addSupportTicket({ ticketId: Number(SUBJECTS[subjectIndex].value), message })
      .catch(() => undefined)
      .then((reply) => {
        // Checked before anything else: when it returns false the reply is dropped whole, with
        // neither an alert nor a state change.
        if (!sessionHeld()) return;
        const sent = ticketSent(reply?.data);
        if (sent) showAlert('Teşekkür Ederiz', 'Mesajınız gönderildi.', ok);
        else showAlert('Sorun Oluştu', 'Mesajınız gönderilemedi.', ok);
        // Placed after the alert, so the member learns the outcome even when the button has been
        // unmounted; only the state updates are skipped.
        if (!mounted.current || call !== latest.current) return;
        out.current = false;
        setSending(false);
        // A failed send keeps the form, so the member can send it again.
        if (sent) {
          // Only the message is emptied; the chosen subject stays for the next request.
          setMessage('');
          setActive(false);
        }
      });
  };

  return (
    <>
      <TextButton
        testID="support-open"
        text="Destek Talebi Oluştur"
        weight={3}
        style={styles.open}
        textStyle={styles.lightText}
        onPress={() => setActive(true)}
      />
      <ModalSheet
        isVisible={active}
        onClose={() => setActive(false)}
        placement="center"
        animation="fadeDown"
        style={styles.sheet}
        testID="support-sheet"
      >
        <ScrollView contentContainerStyle={styles.sheetBody}>
          <Text value="Mesaj Gönder" weight={3} fontSize={17} style={styles.title} />
          <Text value="Konu" weight={2} style={styles.label} />
          <SelectBox
            testID="support-subject"
            list={SUBJECTS}
            selectedValue={SUBJECTS[subjectIndex].value}
            onSelectedValueChange={(_value, index) => changeSubject(index)}
          />
          <Text value="Mesajınız" weight={2} style={styles.label} />
          <TextArea
            testID="support-message"
            value={message}
            onValueChange={changeMessage}
            style={styles.message}
          />
          <TextButton
            testID="support-send"
            text="GÖNDER"
            weight={3}
            style={[styles.send, { backgroundColor: status === 1 ? '#222' : '#aaa' }]}
            textStyle={styles.lightText}
            onPress={send}
          />
        </ScrollView>
      </ModalSheet>
    </>
  );
}

interface Props {
  navigation: NavigationProp<ParamListBase>;
  route: RouteProp<ParamListBase>;
}

/** No messages are stored for the account; the member can write a new request. */
export function MySupportRequestsScreen({ navigation, route }: Props) {
  const insets = useSafeAreaInsets();
  // Kept here and handed down, since the button is passed to EmptyContent as a ready element.
  const [active, setActive] = useState(false);
  return (
    <View
      style={[styles.screen, { paddingTop: insets.top }]}
      testID="screen-MySupportRequestsScreen"
    >
      <HeadBar navigation={navigation} route={route} title="Destek Taleplerim" />
      <ScrollView style={styles.page}>
        <EmptyContent
          iconCode="ec2c"
          title="Hesabınızda Kayıtlı Mesaj Bulunamadı."
          description="Sitemiz üzerinden bize yönelttiğiniz sorun, şikayet ve öneri mesajlarınızı değerlendirdikten sonra, tarafınıza en kısa sürede dönüş yapalım."
          buttonComponent={<AddSupportRequestButton active={active} setActive={setActive} />}
        />
      </ScrollView>
    </View>
  );
}

/**
 * The sheet's height limit is worked out once, when the module loads: a window 800 high gives at
 * most 720.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: firmColor1 },
  page: { flex: 1, backgroundColor: '#fff' },
  open: {
    alignSelf: 'center',
    marginTop: 20,
    backgroundColor: '#222',
    paddingHorizontal: 25,
    paddingVertical: 12,
    borderRadius: 4,
  },
  lightText: { color: '#fff' },
  sheet: { margin: 15, maxHeight: windowHeight - 80, borderRadius: 5, backgroundColor: '#fff' },
  sheetBody: { padding: 15 },
  title: { textAlign: 'center', marginBottom: 15 },
  label: { marginTop: 10, marginBottom: 6 },
  message: { height: 200, textAlignVertical: 'top' },
  send: { marginTop: 20, paddingVertical: 12, alignItems: 'center', borderRadius: 4 },
});
