/*
 * Draws the address fields and keeps everything typed in one record, which starts from the data
 * given at the first draw. Changes go through update, and an effect then hands the whole record to
 * onRecordChange; saving is left to the holder. The address, company and liability types in the
 * record decide which corporate fields show, and fields that get hidden keep their values in it.
 * Data passed later to a mounted form is ignored, so the holder has to mount a new form, for
 * example with another key, to start from another address.
 */
import { useEffect, useMemo, useState, type RefObject } from 'react';
import { StyleSheet, View, type ScrollView } from 'react-native';
import Animated, { FadeIn, FadeOut } from 'react-native-reanimated';

import { cityTable, townsOfCity } from '../../data';
import type { AddressRecord } from '../../services/types';
import { FormInput } from '../inputs/FormInput';
import { FormTextArea } from '../inputs/FormTextArea';
import { RadioButton, type RadioButtonItem } from '../RadioButton';
import { FormSelectBox } from '../select/FormSelectBox';
import type { PickerItem } from '../select/pickerItems';
import { Text } from '../Text';
import {
  AddressType,
  atLeast,
  CompanyType,
  hasDigits,
  isDetailedAddress,
  isPhoneText,
  LiabilityType,
  lastTenDigits,
  startingRecord,
  type AddressFormModel,
} from './addressRecord';

export interface AddressFormProps {
  /** The address to start from; none for an empty form. */
  data?: AddressRecord | null;
  /** The sheet's scroll area, scrolled to its end when corporate fields appear. */
  wrapperScrollViewRef?: RefObject<ScrollView | null>;
  /** Told the record after every change (and once at the start). */
  onRecordChange?: (record: AddressFormModel) => void;
}

/**
 * Built once when the module loads, since the provinces are the same for every form; the towns
 * depend on the record and are built inside the component.
 */
const cityItems: PickerItem[] = cityTable.map((city) => ({ label: city.name, value: city.id }));

/**
 * An item's value goes into the record and is compared there; the label is only what the user
 * reads.
 */
const addressTypes: RadioButtonItem<AddressType>[] = [
  { value: AddressType.bireysel, label: 'Bireysel' },
  { value: AddressType.kurumsal, label: 'Kurumsal' },
];
const companyTypes: RadioButtonItem<CompanyType>[] = [
  { value: CompanyType.sahis, label: 'Şahıs' },
  { value: CompanyType.sirket, label: 'Şirket' },
];
const liabilityTypes: RadioButtonItem<LiabilityType>[] = [
  { value: LiabilityType.eFatura, label: 'E-Fatura' },
  { value: LiabilityType.eArsiv, label: 'E-Arşiv' },
];

/**
 * The wait gives newly shown fields time to be laid out. Scrolling at once would stop at the end
 * of the content as it was before them.
 */
const SCROLL_DELAY_MS = 300;

/**
 * The record keys that field() may write. The phone, address, province and town are left out
 * because they have inputs of their own with different handling.
 */
type TextKey =
  | 'FIRST_NAME'
  | 'LAST_NAME'
  | 'FORM_TITLE'
  | 'companyTitle'
  | 'taxOffice'
  | 'identificationNumber'
  | 'taxNumber';

/**
 * The checks are made once here, so every draw hands the inputs the same functions.
 */
const nameCheck = atLeast(2);
const longNameCheck = atLeast(4);
/**
 * The 11 here and the 10 below are also passed to field() as the longest length of the same
 * inputs. Change them together, or an input could refuse the text its own check asks for.
 */
const identityCheck = hasDigits(11);
const taxNumberCheck = hasDigits(10);

/** The address fields; the holder is told the record after every change. */
export function AddressForm({ data, wrapperScrollViewRef, onRecordChange }: AddressFormProps) {
  // The function form runs startingRecord on the first draw only. start stays fixed afterwards,
  // which is what lets the phone field use it as a value that does not change with typing.
  const [start] = useState(() => startingRecord(data));
  // Text fields show the record's texts; the phone field keeps its own masked text.
  const [record, setRecord] = useState(start);
  // Merges into the newest record and not into the one of this draw, so two changes reported
  // before the next draw are both kept.
  const update = (change: Partial<AddressFormModel>) =>
    setRecord((current) => ({ ...current, ...change }));
  // Builds an input bound to one text of the record. It is called as a plain function on purpose:
  // a component declared in here would be a new type on every draw, and React would remount the
  // input and lose its focus. Passing digits switches the input to numbers and limits its length.
  const field = (
    title: string,
    key: TextKey,
    validation: (text: string) => boolean,
    testID: string,
    digits?: number,
  ) => {
    // Given to both onChange and onTextChange, so the record holds the current text whichever of
    // the two the input calls last.
    const change = (value: string) => update({ [key]: value });
    return (
      <FormInput
        title={title}
        type={digits ? 'number' : 'default'}
        maxLength={digits}
        value={record[key]}
        validation={validation}
        onChange={change}
        onTextChange={change}
        testID={testID}
      />
    );
  };

  // Runs after the first draw, after each change of the record, and also when onRecordChange
  // itself is a new function. A holder that sets state in it should pass a stable function, or the
  // two would keep triggering each other.
  useEffect(() => onRecordChange?.(record), [record, onRecordChange]);

  // A province's town list is built when the chosen province changes, not on every draw.
  const townItems = useMemo<PickerItem[]>(
    () => townsOfCity(record.CITY_ID).map((town) => ({ label: town.name, value: town.id })),
    [record.CITY_ID],
  );

  const corporate = record.addressType === AddressType.kurumsal;
  // Depends on corporate as well, because companyType keeps its value while an individual address
  // is chosen.
  const soleProprietor = corporate && record.companyType === CompanyType.sahis;
  useEffect(() => {
    if (record.addressType !== AddressType.kurumsal && record.companyType !== CompanyType.sahis) {
      return;
    }
    // The ref is read when the timer fires and not when it is set, so a scroll area that is absent
    // by then is simply skipped.
    const timer = setTimeout(
      () => wrapperScrollViewRef?.current?.scrollToEnd({ animated: true }),
      SCROLL_DELAY_MS,
    );
    // Another choice within the 300 ms cancels the waiting scroll, so quick switching scrolls
    // once, and a form that has been removed does not scroll at all.
    return () => clearTimeout(timer);
  }, [record.addressType, record.companyType, wrapperScrollViewRef]);

  // Writes to the record alone. The input's value is start.PHONE, which stays as it was, so the
  // stored digits are not pushed back into the masked text during typing.
  const phone = (masked: string) => update({ PHONE: lastTenDigits(masked) });

  // The record marks "nothing chosen" with an empty text, which the select boxes get as null. For
  // a corporate address, sahis with eFatura asks for identificationNumber and sahis with eArsiv
  // for taxNumber, while sirket asks for taxNumber beside the tax office. Both tax inputs write
  // the same key but cannot show together, since companyType has one value. The separate keys
  // "identity" and "tax" make React mount a new input on a switch, so the fades play.
  return (
    <View style={styles.form} testID="address-form">
      <View style={styles.row}>
        <View style={styles.cell}>
          {field('Ad', 'FIRST_NAME', nameCheck, 'address-first-name')}
        </View>
        <View style={styles.cell}>
          {field('Soyad', 'LAST_NAME', nameCheck, 'address-last-name')}
        </View>
      </View>
      <FormInput
        title="Cep Telefonu"
        type="phone"
        value={start.PHONE}
        validation={isPhoneText}
        onChange={phone}
        onTextChange={phone}
        testID="address-phone"
      />
      <View style={styles.row}>
        <View style={styles.cell}>
          <FormSelectBox
            title="Şehir"
            items={cityItems}
            value={record.CITY_ID === '' ? null : record.CITY_ID}
            placeholder="Seçiniz..."
            // Another province's town would no longer fit: the town is chosen again.
            onValueChange={(value) =>
              update({ CITY_ID: (value as AddressFormModel['CITY_ID']) ?? '', TOWN_ID: '' })
            }
            buttonStyle={record.CITY_ID !== '' ? styles.chosen : undefined}
            testID="address-city"
          />
        </View>
        <View style={styles.cell}>
          <FormSelectBox
            title="İlçe"
            items={townItems}
            value={record.TOWN_ID === '' ? null : record.TOWN_ID}
            placeholder="Seçiniz..."
            onValueChange={(value) =>
              update({ TOWN_ID: (value as AddressFormModel['TOWN_ID']) ?? '' })
            }
            buttonStyle={record.TOWN_ID !== '' ? styles.chosen : undefined}
            testID="address-town"
          />
        </View>
      </View>
      <FormTextArea
        title="Adres"
        value={record.ADDRESS}
        validation={isDetailedAddress}
        onChange={(value) => update({ ADDRESS: value })}
        onTextChange={(value) => update({ ADDRESS: value })}
        testID="address-detail"
      />
      <View style={styles.row}>
        <View style={styles.cell}>
          <Text value=" Adres Tipi" weight={2} style={styles.caption} />
          <RadioButton
            items={addressTypes}
            value={record.addressType}
            onChange={(item) => update({ addressType: item.value })}
            {...switchLook}
            testID="address-type"
          />
        </View>
        <View style={styles.cell}>
          {field('Adres Başlığı (Örn: Ev)', 'FORM_TITLE', nameCheck, 'address-title')}
        </View>
      </View>
      {corporate ? (
        <Animated.View entering={FadeIn} exiting={FadeOut} testID="address-corporate">
          <View style={styles.row}>
            <View style={styles.cell}>
              <Text value="Kurumsal Adres Tipi" weight={2} style={styles.caption} />
              <RadioButton
                items={companyTypes}
                value={record.companyType}
                onChange={(item) => update({ companyType: item.value })}
                {...switchLook}
                testID="address-company-type"
              />
            </View>
            <View style={styles.cell}>
              {field('Şirket Unvanı', 'companyTitle', longNameCheck, 'address-company-title')}
            </View>
          </View>
          {soleProprietor ? (
            <Animated.View entering={FadeIn} exiting={FadeOut} style={styles.row}>
              <View style={styles.cell}>
                <Text value="Mükellefiyet Tipi" weight={2} style={styles.caption} />
                <RadioButton
                  items={liabilityTypes}
                  value={record.liabilityType}
                  onChange={(item) => update({ liabilityType: item.value })}
                  {...switchLook}
                  testID="address-liability-type"
                />
              </View>
              <View style={styles.cell}>
                {record.liabilityType === LiabilityType.eFatura ? (
                  <Animated.View key="identity" entering={FadeIn} exiting={FadeOut}>
                    {field(
                      'TC Kimlik Numarası',
                      'identificationNumber',
                      identityCheck,
                      'address-identification-number',
                      11,
                    )}
                  </Animated.View>
                ) : (
                  <Animated.View key="tax" entering={FadeIn} exiting={FadeOut}>
                    {field('Vergi Numarası', 'taxNumber', taxNumberCheck, 'address-tax-number', 10)}
                  </Animated.View>
                )}
              </View>
            </Animated.View>
          ) : null}
          <View style={styles.row}>
            <View style={styles.cell}>
              {field('Vergi Dairesi', 'taxOffice', longNameCheck, 'address-tax-office')}
            </View>
            {record.companyType === CompanyType.sirket ? (
              <View style={styles.cell}>
                {field(
                  'Vergi Numarası',
                  'taxNumber',
                  taxNumberCheck,
                  'address-company-tax-number',
                  10,
                )}
              </View>
            ) : null}
          </View>
        </Animated.View>
      ) : null}
    </View>
  );
}

/**
 * Shared by the three radio groups. It may stand below the component because it is read when the
 * form draws, after the whole module has loaded.
 */
const switchLook = {
  trackerColor: '#000',
  activeLabelColor: '#fff',
  labelColor: '#777',
} as const;

/**
 * Cells share a row equally through flex: 1, so the tax office takes the full width when no tax
 * number stands beside it. The chosen style colours a select box's border once an id is set.
 */
const styles = StyleSheet.create({
  form: { paddingHorizontal: 15, gap: 5 },
  row: { flexDirection: 'row', gap: 10 },
  cell: { flex: 1 },
  caption: { marginTop: 14, marginBottom: 6 },
  chosen: { borderColor: '#0c0' },
});
