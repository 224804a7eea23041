import { useNavigation, type NavigationProp } from '@react-navigation/native';
import { useEffect, useMemo, useRef, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { CartHeader } from '../../../components/CartHeader';
import { goToCartScreenWhenNoProduct, OrderSummary } from '../../../components/OrderSummary';
import { Text } from '../../../components/Text';
import { showToastMessage } from '../../../components/toast/showToastMessage';
import { TOAST_RED } from '../../../components/toast/Toast';
import { firmColor_success } from '../../../config';
import { consoleError, consoleLog, consoleWarn } from '../../../helpers/developerLog';
import { cloneObj } from '../../../helpers/values';
import type { CartStackParamList } from '../../../navigators/types';
import { changeAddress, changeCargo, getAddress } from '../../../services/webService';
import { updateBillArray } from '../../../store/slices/cart';
import { useAppDispatch, useAppSelector } from '../../../store/hooks';
import type { BillRow } from '../../../store/types';
import { AddressSelection, type AddressSelectionHandle } from './AddressSelection';
import { CargoSelection } from './CargoSelection';
import {
  continueStep,
  newAddresses,
  onlyChecked,
  readAddressChange,
  readAddressStep,
  readCargoChange,
  selectedAddressOf,
  selectedCargoOf,
  type CargoFirm,
  type StepAddress,
} from './cargoStep';
import { Products } from './Products';

type StepNavigation = NavigationProp<CartStackParamList> &
  Parameters<typeof goToCartScreenWhenNoProduct>[0];

interface LoadOptions {
  first?: boolean;
  /** The offers shown before a countdown emptied the list; a failed reload brings them back. */
  offersBefore?: CargoFirm[];
}

/** The address and cargo step of checkout. */
export function CargoAddressSelectionScreen() {
  const navigation = useNavigation<StepNavigation>();
  const insets = useSafeAreaInsets();
  const dispatch = useAppDispatch();
  const products = useAppSelector((state) => state.cart.products);
  const bill = useAppSelector((state) => state.cart.bill);

  const [addresses, setAddressState] = useState<StepAddress[] | undefined>(undefined);
  const [cargo, setCargoState] = useState<CargoFirm[]>([]);
  const addressesRef = useRef<StepAddress[] | undefined>(undefined);
  const cargoRef = useRef<CargoFirm[]>([]);
  const snapshot = useRef<StepAddress[] | null>(null);
  const sequence = useRef({ load: 0, address: 0, cargo: 0 });
  const countdownsReloaded = useRef(new Set<unknown>());
  const countdownReloadRunning = useRef(false);
  const addressSelection = useRef<AddressSelectionHandle>(null);
  const mounted = useRef(true);
  useEffect(
    () => () => {
      mounted.current = false;
    },
    [],
  );

  // The handlers read the lists through refs: replies arrive after the draw they began in.
  function setAddresses(list: StepAddress[] | undefined) {
    addressesRef.current = list;
    setAddressState(list);
  }
  function setCargo(list: CargoFirm[]) {
    cargoRef.current = list;
    setCargoState(list);
  }
  function putBill(rows: BillRow[] | undefined) {
    if (rows) dispatch(updateBillArray({ bill: rows }));
  }

  async function chooseAddress(address: StepAddress, list = addressesRef.current ?? []) {
    const current = list.find((entry) => entry.checked);
    if (!current || current.ID === address.ID) return;
    const offersBefore = cargoRef.current;
    const turn = ++sequence.current.address;
    setAddresses(onlyChecked(list, address.ID));
    // No offer is chosen while the address changes, so none can be tapped meanwhile.
    setCargo(offersBefore.map((firm) => ({ ...firm, checked: false })));
    const reply = await changeAddress(address.ID ?? '');
    if (!mounted.current || turn !== sequence.current.address) return;
    const result = readAddressChange(reply);
    if (!result.ok) {
      consoleError(
        'CargoAddressSelection',
        'Farklı bir adres seçmek isterken bir hata oluştu.',
        reply,
      );
      setCargo(offersBefore);
      setAddresses(onlyChecked(addressesRef.current ?? list, current.ID));
      return;
    }
    setCargo(result.cargo);
    if (result.bill) putBill(result.bill);
    // Without a bill the server's totals for the new address come with a reload.
    else void load();
  }

  async function load({ first = false, offersBefore }: LoadOptions = {}) {
    const turn = ++sequence.current.load;
    const reply = await getAddress();
    if (!mounted.current || turn !== sequence.current.load) return;
    const result = readAddressStep(reply);
    if (first && result.kind === 'failure') {
      consoleError('CargoAddressSelection', 'adresler alınamadı', reply);
      if (navigation.canGoBack()) navigation.goBack();
      return;
    }
    if (first && result.kind === 'noAddress') {
      setAddresses([]);
      setCargo([]);
      return;
    }
    if (result.kind !== 'loaded') {
      // Nothing changes; a snapshot waiting for this list is dropped with it.
      snapshot.current = null;
      if (offersBefore) setCargo(offersBefore);
      return;
    }
    setAddresses(result.addresses);
    setCargo(result.cargo);
    putBill(result.bill);
    const before = snapshot.current;
    if (!before) return;
    snapshot.current = null;
    const found = newAddresses(before, result.addresses);
    if (found.length === 0) {
      consoleLog('CargoAddressSelection', 'Yeni eklenen adres tespit edilemedi...', {
        before,
        after: result.addresses,
      });
      return;
    }
    if (found.length > 1) {
      consoleWarn(
        'CargoAddressSelection',
        'Yeni eklenen birden çok adres bulundu. İlk bulunan seçilecek...',
        found,
      );
    }
    void chooseAddress(found[0], result.addresses);
  }

  useEffect(() => {
    void load({ first: true });
    // Only the first showing loads by itself.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  async function chooseCargo(firm: CargoFirm) {
    const current = selectedCargoOf(cargoRef.current);
    if (!current) return;
    const turn = ++sequence.current.cargo;
    setCargo(onlyChecked(cargoRef.current, firm.ID));
    const reply = await changeCargo(firm.ID ?? '');
    if (!mounted.current || turn !== sequence.current.cargo) return;
    const result = readCargoChange(reply);
    if (!result.ok) {
      consoleError('CargoAddressSelection', 'Kargo firması değişirken hata oluştu.', reply);
      setCargo(onlyChecked(cargoRef.current, current.ID));
      return;
    }
    // A reply without a bill keeps the one held; the reload brings the server's totals.
    if (result.bill) putBill(result.bill);
    else void load();
  }

  async function countdownEnded(firm: CargoFirm) {
    // One reload per offer: a server that keeps sending an ended countdown gets no more.
    const seen = countdownsReloaded.current;
    if (seen.has(firm.ID)) return;
    seen.add(firm.ID);
    if (countdownReloadRunning.current) return;
    countdownReloadRunning.current = true;
    const offersBefore = cargoRef.current;
    setCargo([]);
    try {
      await load({ offersBefore });
    } finally {
      countdownReloadRunning.current = false;
    }
  }

  function onNewAddressAdded() {
    snapshot.current = cloneObj(addressesRef.current ?? []);
    void load();
  }
  const onAddressUpdated = () => void load();

  const selectedAddress = useMemo(() => selectedAddressOf(addresses), [addresses]);
  const selectedCargo = selectedCargoOf(cargo);

  const goOn = () => {
    const step = continueStep({ bill, products, addresses: addressesRef.current, selectedCargo });
    switch (step.kind) {
      case 'backToCart':
        showToastMessage({
          dispatch,
          title: step.title,
          message: step.message,
          backgroundColor: TOAST_RED,
          timeout: step.timeout,
        });
        goToCartScreenWhenNoProduct(navigation, dispatch, false);
        return;
      case 'askForAddress':
        addressSelection.current?.openAddAddressModal();
        showToastMessage({
          dispatch,
          message: 'Devam etmeden önce lütfen teslimat adresi ekleyin.',
          backgroundColor: '#ffcc00f2',
          color: '#000',
          timeout: 3000,
        });
        return;
      case 'payment':
        navigation.navigate('PaymentScreen', {
          addresses: addressesRef.current,
          selectedAddress: selectedAddressOf(addressesRef.current) as StepAddress,
        });
        return;
      case 'noCargo':
        showToastMessage({
          dispatch,
          title: 'Kargo Firması Seçilmedi',
          message: 'Lütfen kargo firması seçiniz',
          backgroundColor: TOAST_RED,
          timeout: 3000,
        });
        return;
      default:
    }
  };

  return (
    <View
      style={[styles.screen, { paddingTop: insets.top }]}
      testID="screen-CargoAddressSelectScreen"
    >
      <CartHeader title="Adres ve Kargo Seçimi" />
      <ScrollView style={styles.fill} nestedScrollEnabled>
        <AddressSelection
          items={addresses}
          selectedItem={selectedAddress}
          onSelectedItemChange={chooseAddress}
          onNewAddressAdded={onNewAddressAdded}
          onAddressUpdated={onAddressUpdated}
          addressSelectionRef={addressSelection}
        />
        {addresses && addresses.length > 0 ? (
          <Text
            value="Siparişiniz yukarıdaki adrese gönderilecektir."
            weight={1}
            fontSize={11}
            color={firmColor_success}
            style={styles.notice}
          />
        ) : null}
        <Products />
        <CargoSelection
          items={cargo}
          selectedItem={selectedCargo}
          selectedAddress={selectedAddress}
          onSelectedItemChange={chooseCargo}
          onCargoFirmsNeedToBeUpdated={countdownEnded}
        />
      </ScrollView>
      <OrderSummary text="Devam" screen="CargoAddressSelectScreen" onButtonPress={goOn} />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#fff' },
  fill: { flex: 1 },
  notice: { marginHorizontal: 15, marginTop: 8 },
});
