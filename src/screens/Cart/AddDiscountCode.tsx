/*
 * Draws the cart's discount code row and runs the removal of a code in use. The parent owns the
 * code itself: false shows the text field, a string shows the code with its remove button.
 * Applying only hands the typed text to the parent, whereas removal goes through
 * cancelDiscountCode, which calls the server, tells the shopper the outcome and reloads the cart
 * before the parent is told to clear the code. Focus is also reported upwards, including when the
 * field disappears without a blur event.
 */
import { memo, useEffect, useRef, useState } from 'react';
import { StyleSheet, TextInput, TouchableOpacity, View } from 'react-native';

import { showToastMessage } from '../../components/toast/showToastMessage';
import { Text } from '../../components/Text';
import { fontFamily, fontResize } from '../../helpers/fonts';
import { consoleError, consoleLog } from '../../helpers/developerLog';
import { isRecord } from '../../helpers/values';
import { showAlert } from '../../platform/alert';
import { exitApp } from '../../platform/appExit';
import { updateCartFromWebService } from '../../services/cartReload';
import { webService } from '../../services/webService';
import type { AppDispatch } from '../../store/store';
import { useAppDispatch } from '../../store/hooks';
import type { PressGuard } from './couponFocus';

export interface AddDiscountCodeProps {
  /**
   * Gets the text exactly as typed, with no trimming or change of case.
   */
  onSubmit: (code: string) => void;
  /** The code in use, or false for none. */
  usedDiscountCode: string | false;
  /**
   * Called here only with false, after a removal that succeeded; setting a newly applied code is
   * left to the parent.
   */
  setUsedDiscountCode: (code: string | false) => void;
  onFocusChange: (focused: boolean) => void;
  /** Keeps the page still while "Uygula" is held, so the press lands on it. */
  pressGuard?: PressGuard;
}

const TAG = 'AddDiscountCode';
const unknownError = 'Bilinmeyen bir hata oluştu';

/**
 * Takes the code in use off the cart. Resolves once the shopper has been told the outcome;
 * true when the code is gone.
 */
export async function cancelDiscountCode(dispatch: AppDispatch, code: string): Promise<boolean> {
  // Stays undefined when the request throws, so a network failure and a reply without a usable
  // body meet in the same check below.
  let body: unknown;
  try {
    body = (await webService.deleteGiftCard(code)).data;
  } catch (error) {
    consoleLog(TAG, 'deleteGiftCard() servis isteğinde hata oluştu.', error);
  }
  if (!isRecord(body)) {
    consoleLog(TAG, 'deleteGiftCard() yanıtı alınamadı.');
    showAlert(
      'İşlem Tamamlanamadı',
      'İndirim kodunuzu kaldırırken bir sorun oluştu. Lütfen tekrar deneyin...',
      [{ text: 'Tamam' }],
    );
    return false;
  }
  // This exact errorMessage has to be tested before the general refusal, which would otherwise
  // catch it as well. The match is on the whole string, so a differently worded reply gets the
  // general alert.
  if (body.status === false && body.errorMessage === 'Gift card not found') {
    showAlert(
      'İndirim Kodu Bulunamadı',
      'Bu indirim kodu bulunamadı. Daha önce zaten kaldırılmış olabilir.\nUygulamayı kapatıp tekrar açarak yeniden deneyebilirsiniz.',
      [
        { text: 'İptal', style: 'cancel' },
        { text: 'Uygulamayı Kapat', onPress: exitApp },
      ],
    );
    return false;
  }
  if (body.status === false) {
    showAlert(unknownError, 'İşleminiz gerçekleştirilemedi. Lütfen tekrar deneyin...', [
      { text: 'Tamam' },
    ]);
    return false;
  }
  // Only the boolean true counts as success. A status of 'ok' or a missing one lands here, and the
  // body is logged because its shape was not expected.
  if (body.status !== true) {
    consoleError(TAG, 'deleteGiftCard() yanıtı okunamadı.', body);
    showAlert(unknownError, 'İşleminiz gerçekleştirilemedi. Lütfen tekrar deneyin.', [
      { text: 'Tamam' },
    ]);
    return false;
  }
  // Shown before the reload starts, so the shopper has the answer while the cart is still loading.
  showToastMessage({ dispatch, title: 'İşlem Başarılı', message: 'İndirim kodunuz kaldırıldı.' });
  // The field comes back only once the cart shows the code gone, whether or not it loaded.
  await updateCartFromWebService(dispatch).catch(() => undefined);
  return true;
}

/** The cart page's discount code row: a field with "Uygula", or the code in use. */
export const AddDiscountCode = memo(function AddDiscountCode({
  onSubmit,
  usedDiscountCode,
  setUsedDiscountCode,
  onFocusChange,
  pressGuard,
}: AddDiscountCodeProps) {
  const dispatch = useAppDispatch();
  const [text, setText] = useState('');
  const [removing, setRemoving] = useState(false);
  // A ref changes at once, while the removing state shows only on the next render. A second press
  // in between is therefore stopped by this, not by the disabled button.
  const pending = useRef(false);

  // A field that goes away with the focus (a code applied, the row dropped) reports no blur.
  const input = useRef<TextInput>(null);
  // Last focus state told to the parent; the effects below read it to decide whether a closing
  // false is still owed.
  const focused = useRef(false);
  const reportFocus = (next: boolean) => {
    focused.current = next;
    onFocusChange(next);
  };
  // Holds the parent's newest callback, so the effects below can call it without listing it as a
  // dependency and running again whenever it changes. Its updating effect is declared first and so
  // runs before the field effect in the same commit.
  const latestReport = useRef(onFocusChange);
  useEffect(() => {
    latestReport.current = onFocusChange;
  });
  const fieldShown = usedDiscountCode === false;
  // When a code replaces the field while it has focus, this sends the missing false. Clearing the
  // ref afterwards keeps the unmount cleanup from reporting it a second time.
  useEffect(() => {
    if (fieldShown) return;
    if (focused.current) latestReport.current(false);
    focused.current = false;
  }, [fieldShown]);
  // Empty dependencies make this cleanup run on unmount alone; it reads refs, so it sees the
  // current focus and callback rather than those of the first render.
  useEffect(
    () => () => {
      if (focused.current) latestReport.current(false);
    },
    [],
  );

  // The text is not cleared. It lives in this component and not in the field, so it is there again
  // if the code is later removed and the field returns.
  const submit = () => {
    onSubmit(text);
    // The keyboard goes; the summary comes back over the answer, whatever it is.
    input.current?.blur();
  };

  const remove = async (code: string) => {
    if (pending.current) return;
    pending.current = true;
    setRemoving(true);
    try {
      // On false the code in use stays on screen with its button, so the shopper can try again.
      if (await cancelDiscountCode(dispatch, code)) setUsedDiscountCode(false);
    } finally {
      // Runs on success, refusal or a throw alike; without it one failed attempt would leave the
      // button locked.
      pending.current = false;
      setRemoving(false);
    }
  };

  // Only the empty string disables the button; a space counts as text.
  const empty = text === '';
  return (
    <View style={styles.box} testID="discount-code">
      <Text value="İndirim Kodunuz var mı?" weight={2} fontSize={13} style={styles.title} />
      {usedDiscountCode === false ? (
        <View style={styles.row}>
          <TextInput
            ref={input}
            value={text}
            onChangeText={setText}
            placeholder="İndirim Kodunuz"
            placeholderTextColor="#999999"
            autoCapitalize="none"
            autoCorrect={false}
            onFocus={() => reportFocus(true)}
            onBlur={() => reportFocus(false)}
            style={styles.input}
            testID="discount-code-input"
          />
          <TouchableOpacity
            style={[styles.button, { backgroundColor: empty ? '#aaaaaa' : '#000000' }]}
            disabled={empty}
            delayPressIn={0}
            onPressIn={pressGuard?.onPressIn}
            onPressOut={pressGuard?.onPressOut}
            onPress={submit}
            accessibilityRole="button"
            accessibilityState={{ disabled: empty }}
            testID="discount-code-apply"
          >
            <Text value="Uygula" weight={3} fontSize={12} color="#ffffff" />
          </TouchableOpacity>
        </View>
      ) : (
        <View style={styles.row}>
          <View style={styles.code}>
            <Text value={usedDiscountCode} weight={3} testID="discount-code-used" />
          </View>
          <TouchableOpacity
            style={[styles.button, styles.remove]}
            disabled={removing}
            onPress={() => void remove(usedDiscountCode)}
            accessibilityRole="button"
            accessibilityState={{ disabled: removing, busy: removing }}
            testID="discount-code-remove"
          >
            <Text value="Kodu Kaldır" weight={3} fontSize={12} color="#ffffff" />
          </TouchableOpacity>
        </View>
      )}
    </View>
  );
});

const styles = StyleSheet.create({
  box: { paddingHorizontal: 15, paddingVertical: 15 },
  title: { marginBottom: 8 },
  row: { height: 45, flexDirection: 'row' },
  input: {
    flex: 1,
    borderWidth: 1,
    borderColor: '#dddddd',
    paddingHorizontal: 10,
    fontFamily: fontFamily[1],
    fontSize: 13 + fontResize,
    color: '#000000',
  },
  code: {
    flex: 1,
    justifyContent: 'center',
    paddingHorizontal: 10,
    backgroundColor: '#eeeeee',
  },
  button: { width: 110, alignItems: 'center', justifyContent: 'center' },
  remove: { backgroundColor: '#cc0000' },
});
