/*
 * Renders the account's two tabs: a profile form loaded from and saved to the server, and a
 * password change. Loaded data passes through `profileFrom` into `values`, edits are merged by
 * `change`, and a save sends what `profileRecord` makes of them. The parent holds the `disabled`
 * flag: a profile save attempt sets it, and an edit on either tab clears it. Both pages use a ref
 * to keep a second request from starting while one is out, and drop replies for a session that is
 * no longer held.
 */
import { useEffect, useRef, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { TextButton } from '../../../components/buttons/TextButton';
import { InputField } from '../../../components/inputs/InputField';
import type { PickerItem } from '../../../components/select/pickerItems';
import { SelectBox } from '../../../components/select/SelectBox';
import { Tabs } from '../../../components/Tabs';
import { Text } from '../../../components/Text';
import { showToastMessage } from '../../../components/toast/showToastMessage';
import { cityTable, townsOfCity } from '../../../data';
import { consoleLog } from '../../../helpers/developerLog';
import { mobilePhoneText } from '../../../helpers/formats';
import { digitsOf, isEmail, isRecord } from '../../../helpers/values';
import { useMounted } from '../../../helpers/useMounted';
import { windowWidth } from '../../../helpers/windowMetrics';
import { showAlert } from '../../../platform/alert';
import { changeUserPassword, getUserData, updateUserInfo } from '../../../services/webService';
import { changeUserNameAndSurname, useAppDispatch } from '../../../store';
import { accountRoute } from '../accountRoute';
import { useSessionHeld } from '../useSessionHeld';
import { DateInput } from './DateInput';
import {
  emptyProfile,
  missingFieldsMessage,
  phoneLocked,
  profileFrom,
  profileRecord,
  type ProfileValues,
} from './profileForm';
import { RemoveMyAccount } from './RemoveMyAccount';

/**
 * These values must match the ones `profileFrom` accepts; it turns any other gender into 0, which
 * means unchosen.
 */
const GENDERS: readonly PickerItem[] = [
  { label: 'Erkek', value: 1 },
  { label: 'Kadın', value: 2 },
];
const CITIES: readonly PickerItem[] = cityTable.map((city) => ({
  label: city.name,
  value: city.id,
}));
/**
 * The last two hex digits are the opacity: f2 is 242 of 255, about 95%.
 */
const ERROR = '#cc0000f2';

/**
 * Binds the toasts to the store's dispatch, which is handed back as well because a profile save
 * also updates the stored name.
 */
function useToasts() {
  const dispatch = useAppDispatch();
  return {
    error: (title: string | undefined, message: string) =>
      showToastMessage({ dispatch, title, message, backgroundColor: ERROR, timeout: 3000 }),
    done: (message: string) => showToastMessage({ dispatch, message, timeout: 3000 }),
    dispatch,
  };
}

/**
 * Translates between the form's 0 for "nothing chosen" and the select box's null. On the way back,
 * null and anything that is not a number become 0, while a text such as "104901" becomes the
 * number 104901.
 */
function SelectRow({
  label,
  list,
  value,
  onChange,
  disabled,
  testID,
}: {
  label: string;
  list: readonly PickerItem[];
  value: number;
  onChange: (value: number) => void;
  disabled?: boolean;
  testID: string;
}) {
  return (
    <View style={[styles.row, disabled && styles.faded]} pointerEvents={disabled ? 'none' : 'auto'}>
      <Text value={label} weight={2} style={styles.rowLabel} />
      <SelectBox
        testID={testID}
        list={list}
        placeholder="Seçiniz"
        selectedValue={value || null}
        disabled={disabled}
        onSelectedValueChange={(chosen) => onChange(Number(chosen ?? 0) || 0)}
        containerStyle={styles.select}
      />
    </View>
  );
}

function ProfilePage({ onAnyChange, disabled, setDisabled }: PageProps) {
  const toast = useToasts();
  const mounted = useMounted();
  const sessionHeld = useSessionHeld();
  const [values, setValues] = useState<ProfileValues>(emptyProfile);
  // The phone is kept twice: here as the formatted text the field shows, and in `values.phone` as
  // digits only. Code that changes one must change the other.
  const [phoneText, setPhoneText] = useState('');
  const [locked, setLocked] = useState(false);
  const [waiting, setWaiting] = useState(false);
  // A ref changes at once, whereas `waiting` changes only with the next render, so two quick
  // presses could both pass a check on the state.
  const out = useRef(false);

  useEffect(() => {
    void getUserData()
      .catch(() => undefined)
      .then((reply) => {
        // The page may have been left while the request was out; its state is then no longer
        // touched.
        if (!mounted.current) return;
        // A failed request ends up here too, since the catch turns it into `undefined`.
        // `profileFrom` then gives the empty profile, so the form stays usable.
        if (!isRecord(reply?.data))
          console.error('MyAccountDetailScreen: the profile did not load');
        const loaded = profileFrom(reply?.data);
        setValues(loaded);
        setPhoneText(mobilePhoneText(loaded.phone));
        // Locks by the loaded phone alone: 10 digits or more lock the field, fewer leave it open
        // for typing.
        setLocked(phoneLocked(loaded.phone));
      });
  }, [mounted]);

  // Merges into the latest state rather than the rendered one, so changes made in quick succession
  // don't overwrite each other. It also makes the save button usable again.
  const change = (changes: Partial<ProfileValues>) => {
    setValues((current) => ({ ...current, ...changes }));
    onAnyChange();
  };

  const changePhone = (text: string) => {
    setPhoneText(text);
    change({ phone: digitsOf(text) });
    // A complete number has 11 digits here because the formatted text carries the leading zero:
    // "0(532) 123 45 67" holds 05321234567. Shorter input is only stored, without a question.
    if (locked || digitsOf(text).length < 11) return;
    showAlert(
      'Telefon Numarası Güncellemesi',
      `Telefon numaranız\n${text}\nolarak güncellenecek.\n\nÖNEMLİ: Telefon numarası kaydedildikten sonra değiştirilemez.`,
      [
        { text: 'Telefon Numaram Doğru', onPress: () => setLocked(true) },
        {
          text: 'İptal',
          style: 'cancel',
          // Both copies of the phone are emptied, so the form counts it as missing until a number
          // is typed again.
          onPress: () => {
            setPhoneText('');
            change({ phone: '' });
          },
        },
      ],
      { cancelable: false },
    );
  };

  // A new province asks for the district again, so no district of another province is sent.
  const changeCity = (cityId: number) => change({ cityId, townId: 0 });

  const update = () => {
    // The button gets only a grey style from `disabled`, so this check is what stops the press.
    if (out.current || disabled) return;
    // Set before the checks, so a refused form also waits for an edit before it can be submitted
    // again.
    setDisabled(true);
    // The checks run from general to specific: empty or too short fields first, then the form of
    // the address, then the phone's length. The first one that fails shows its toast and nothing
    // is sent.
    const missing = missingFieldsMessage(values);
    if (missing) return toast.error('Eksik Bilgi', missing);
    const record = profileRecord(values);
    if (record.email !== '' && !isEmail(record.email)) {
      return toast.error('Hatalı Bilgi', 'E-posta adresiniz hatalı görünüyor');
    }
    // `profileRecord` keeps at most the last 10 digits, so 05321234567 passes as 5321234567, while
    // a half-typed 0532123 has 7 digits and is refused.
    if (record.phone.length !== 10)
      return toast.error('Eksik Bilgi', 'Telefon numaranız eksik görünüyor.');
    out.current = true;
    setWaiting(true);
    void updateUserInfo(record)
      .catch(() => undefined)
      .then((reply) => {
        // Released before any early return below; otherwise a dropped or failed reply would block
        // later saves.
        out.current = false;
        if (mounted.current) setWaiting(false);
        // Without the session that sent the request, neither the stored name nor a toast may
        // follow from its reply.
        if (!sessionHeld()) return;
        const body = reply?.data;
        if (!isRecord(body)) return toast.error('Sunucu Hatası', 'Bilgileriniz güncellenemedi.');
        // Only an explicit `false` counts as a refusal; a record without a status is taken as
        // success.
        if (body.status === false)
          return toast.error('Sunucu Hatası', 'Bilgileriniz güncellenemedi...');
        // Uses the names that were sent, not the current `values`, which may have been edited
        // while the request was out.
        toast.dispatch(
          changeUserNameAndSurname({ firstName: record.firstName, lastName: record.lastName }),
        );
        toast.done('Üyelik bilgileriniz güncellendi.');
      });
  };

  // With no province chosen the list is empty, and the district row below is disabled to match.
  const towns: PickerItem[] = values.cityId
    ? townsOfCity(values.cityId).map((town) => ({ label: town.name, value: town.id }))
    : [];

  return (
    <ScrollView style={styles.page} contentContainerStyle={styles.pageBody} testID="profile-page">
      <InputField
        title="Ad"
        value={values.firstName}
        onValueChange={(firstName) => change({ firstName })}
      />
      <InputField
        title="Soyad"
        value={values.lastName}
        onValueChange={(lastName) => change({ lastName })}
      />
      <InputField
        title="E-posta Adresi"
        type="email"
        value={values.email}
        disabled
        style={styles.locked}
        onValueChange={() => {}}
      />
      <InputField
        title="Cep Telefonu"
        type="phone"
        value={phoneText}
        disabled={locked}
        style={locked ? styles.locked : undefined}
        onValueChange={changePhone}
      />
      <DateInput birthday={values.birthday} setBirthday={(birthday) => change({ birthday })} />
      <SelectRow
        label="Cinsiyet"
        testID="profile-gender"
        list={GENDERS}
        value={values.gender}
        onChange={(gender) => change({ gender })}
      />
      <SelectRow
        label="Şehir"
        testID="profile-city"
        list={CITIES}
        value={values.cityId}
        onChange={changeCity}
      />
      <SelectRow
        label="İlçe"
        testID="profile-town"
        list={towns}
        value={values.townId}
        disabled={!values.cityId}
        onChange={(townId) => change({ townId })}
      />
      <TextButton
        testID="profile-update"
        text="Güncelle"
        weight={3}
        loading={waiting}
        style={[styles.update, disabled && styles.disabled]}
        textStyle={styles.light}
        onPress={update}
      />
      <RemoveMyAccount />
    </ScrollView>
  );
}

/**
 * `disabled` belongs to the parent, so the password tab can clear it through `onAnyChange` without
 * knowing the flag.
 */
interface PageProps {
  onAnyChange: () => void;
  disabled: boolean;
  setDisabled: (disabled: boolean) => void;
}

/**
 * Changes the password after local checks on length and repetition. The three texts stay in this
 * component's state and are emptied only after a successful change, so a refused attempt can be
 * corrected without retyping everything.
 */
function PasswordPage({ onAnyChange }: Pick<PageProps, 'onAnyChange'>) {
  const toast = useToasts();
  const mounted = useMounted();
  const sessionHeld = useSessionHeld();
  const [current, setCurrent] = useState('');
  const [next, setNext] = useState('');
  const [again, setAgain] = useState('');
  const [waiting, setWaiting] = useState(false);
  const out = useRef(false);

  // Builds the change handler for one field from its setter, so each of the three fields also
  // reports its edits to the parent.
  const typed = (set: (text: string) => void) => (text: string) => {
    set(text);
    onAnyChange();
  };

  const update = () => {
    if (out.current) return;
    if (current.length < 6)
      return toast.error(undefined, 'Mevcut şifreniz 6 karakterden az olamaz.');
    if (next.length < 6) return toast.error(undefined, 'Yeni şifreniz 6 karakterden az olamaz.');
    // Compared only after both length checks, so a short new password is reported as short, not as
    // a mismatch.
    if (next !== again) {
      return toast.error(undefined, 'Yeni şifrenizi yazdığınız alanlar birbiriyle uyuşmuyor.');
    }
    out.current = true;
    setWaiting(true);
    void changeUserPassword({
      currentPassword: current,
      newPassword: next,
      newPasswordConfirm: again,
    })
      .catch(() => undefined)
      .then((reply) => {
        out.current = false;
        if (mounted.current) setWaiting(false);
        if (!sessionHeld()) return;
        const body = reply?.data;
        // A failed request, a body that is not a record and an explicit refusal all give the same
        // message.
        if (!isRecord(body) || body.status === false) {
          consoleLog('MyAccountDetailScreen', 'Şifre değişikliği kabul edilmedi.');
          return toast.error(undefined, 'Şifreniz güncellenemedi.');
        }
        toast.done('Şifreniz güncellendi.');
        // The success toast goes through the store and is shown even after the page has closed;
        // clearing the fields needs the page to be mounted.
        if (!mounted.current) return;
        setCurrent('');
        setNext('');
        setAgain('');
      });
  };

  return (
    <ScrollView style={styles.page} contentContainerStyle={styles.pageBody} testID="password-page">
      <InputField
        title="Mevcut Şifre"
        type="password"
        value={current}
        onValueChange={typed(setCurrent)}
      />
      <InputField title="Yeni Şifre" type="password" value={next} onValueChange={typed(setNext)} />
      <InputField
        title="Yeni Şifre (Tekrar)"
        type="password"
        value={again}
        onValueChange={typed(setAgain)}
      />
      <TextButton
        testID="password-update"
        text="Güncelle"
        weight={3}
        loading={waiting}
        style={styles.update}
        textStyle={styles.light}
        onPress={update}
      />
    </ScrollView>
  );
}

/** Tab 0 of the account: the profile with account removal, and the password change. */
export function MyAccountDetailScreen() {
  // Held above the tabs because both pages affect it: the profile page sets and reads it, and
  // typing on the password page clears it.
  const [disabled, setDisabled] = useState(false);
  const onAnyChange = () => setDisabled(false);
  return (
    <Tabs
      tab1Name="Bilgilerimi Güncelle"
      tab2Name="Şifre Değişikliği"
      tab1={<ProfilePage onAnyChange={onAnyChange} disabled={disabled} setDisabled={setDisabled} />}
      tab2={<PasswordPage onAnyChange={onAnyChange} />}
    />
  );
}

/**
 * The form to use for navigation; the tests render the bare screen without this wrapper.
 */
export const MyAccountDetailRoute = accountRoute(MyAccountDetailScreen, 'MyAccountDetailScreen');

const styles = StyleSheet.create({
  page: { width: windowWidth },
  pageBody: { padding: 15, paddingBottom: 40 },
  locked: { backgroundColor: '#eee' },
  row: { flexDirection: 'row', alignItems: 'center', marginTop: 12 },
  faded: { opacity: 0.3 },
  rowLabel: { flex: 1 },
  select: { flex: 2 },
  update: {
    marginTop: 20,
    backgroundColor: '#000',
    paddingVertical: 13,
    alignItems: 'center',
    borderRadius: 4,
  },
  disabled: { backgroundColor: '#ccc' },
  light: { color: '#fff' },
});
