/*
 * Runs the address and cargo step: it loads the addresses and shipping offers, sends each choice
 * to the server and decides where the continue button leads. The addresses and offers live in a
 * reducer, the bill in the shared store. Each load or change takes a turn number before its
 * request, and the reply is used only if that turn is still current and the screen still mounted.
 * A choice whose reply has no bill is followed by a fresh load, which can in turn choose an
 * address that has just been added.
 */
import { useNavigation, type NavigationProp } from '@react-navigation/native';
import { useEffect, useMemo, useRef } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { CartHeader } from '../../../components/CartHeader';
import { goToCartScreenWhenNoProduct, OrderSummary } from '../../../components/OrderSummary';
import { Text } from '../../../components/Text';
import { showToastMessage } from '../../../components/toast/showToastMessage';
import { TOAST_RED } from '../../../components/toast/Toast';
import { firmColor_success } from '../../../config';
import { consoleError, consoleLog, consoleWarn } from '../../../helpers/developerLog';
import { useLatestReducer } from '../../../helpers/useLatestReducer';
import type { CartStackParamList } from '../../../navigators/types';
import { changeAddress, changeCargo, getAddress } from '../../../services/webService';
import { updateBillArray } from '../../../store/slices/cart';
import { useAppDispatch, useAppSelector } from '../../../store/hooks';
import type { BillRow } from '../../../store/types';
import { AddressSelection, type AddressSelectionHandle } from './AddressSelection';
import { addressStepReducer, initialAddressStep, isCurrent } from './addressStepState';
import { CargoSelection } from './CargoSelection';
import {
  continueStep,
  newAddresses,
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
  /**
   * Set for the load at mounting, the only one whose failure leaves the screen.
   */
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

  // Replies arrive after the draw they began in: the handlers read `latest.current`.
  const [{ addresses, cargo }, send, latest] = useLatestReducer(
    addressStepReducer,
    initialAddressStep,
  );
  const addressSelection = useRef<AddressSelectionHandle>(null);
  // Turned false on leaving; the handlers check it after waiting for a reply, before they touch
  // the state, the bill or the navigation.
  const mounted = useRef(true);
  useEffect(
    () => () => {
      mounted.current = false;
    },
    [],
  );

  // Without rows the bill already in the store stays as it is.
  function putBill(rows: BillRow[] | undefined) {
    if (rows) dispatch(updateBillArray({ bill: rows }));
  }

  // The choice goes to the reducer before the server is asked, so the screen shows it at once. A
  // failed reply is reported with the same turn, and the previous address and offers come back.
  async function chooseAddress(address: StepAddress) {
    const before = latest.current;
    const chosen = send({ type: 'addressChosen', address });
    // The same state object means the reducer did not take the choice, so no request is sent.
    if (chosen === before) return;
    const turn = chosen.turns.address;
    const reply = await changeAddress(address.ID ?? '');
    // Pressing address 2 and then 3 moves the turn on, so a late answer for 2 stops here, whether
    // it succeeded or failed.
    if (!mounted.current || !isCurrent(latest.current, 'address', turn)) return;
    const result = readAddressChange(reply);
    if (!result.ok) {
      consoleError(
        'CargoAddressSelection',
        'Farklı bir adres seçmek isterken bir hata oluştu.',
        reply,
      );
      send({ type: 'addressChangeFailed', turn });
      return;
    }
    send({ type: 'addressChanged', turn, cargo: result.cargo });
    if (result.bill) putBill(result.bill);
    // Without a bill the server's totals for the new address come with a reload.
    else void load();
  }

  // Every load passes through here: the first, the one after a saved address, the one after a
  // change without a bill and the one after a countdown. The special outcomes of the first load
  // are dealt with ahead of the general ones.
  async function load({ first = false, offersBefore }: LoadOptions = {}) {
    const turn = send({ type: 'loadStarted' }).turns.load;
    const reply = await getAddress();
    if (!mounted.current || !isCurrent(latest.current, 'load', turn)) return;
    const result = readAddressStep(reply);
    if (first && result.kind === 'failure') {
      consoleError('CargoAddressSelection', 'adresler alınamadı', reply);
      if (navigation.canGoBack()) navigation.goBack();
      return;
    }
    if (first && result.kind === 'noAddress') {
      send({ type: 'firstLoadEmpty', turn });
      return;
    }
    // Later loads that bring nothing do not leave the screen; the offers kept from before a
    // countdown go along so that they can be restored.
    if (result.kind !== 'loaded') {
      send({ type: 'nothingLoaded', turn, offersBefore });
      return;
    }
    // Read before `loaded` is sent, so that the comparison uses what was held ahead of this reply.
    const before = latest.current.snapshot;
    send({ type: 'loaded', turn, addresses: result.addresses, cargo: result.cargo });
    putBill(result.bill);
    // Without a snapshot there is no new address to look for, and the load is done.
    if (!before) return;
    // With address 1 before and 1 and 5 after, this finds 5, which is then chosen as if it had
    // been pressed.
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
    // Not awaited, so a caller waiting for `load` goes on without waiting for the address change.
    void chooseAddress(found[0]);
  }

  useEffect(() => {
    void load({ first: true });
    // Only the first showing loads by itself.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // Works like `chooseAddress`, with a turn of its own. A successful reply needs no further action
  // on the offers, since the firm was already chosen when the request went out; only the bill is
  // still to be settled.
  async function chooseCargo(firm: CargoFirm) {
    const before = latest.current;
    const chosen = send({ type: 'cargoChosen', firm });
    if (chosen === before) return;
    const turn = chosen.turns.cargo;
    const reply = await changeCargo(firm.ID ?? '');
    if (!mounted.current || !isCurrent(latest.current, 'cargo', turn)) return;
    const result = readCargoChange(reply);
    if (!result.ok) {
      consoleError('CargoAddressSelection', 'Kargo firması değişirken hata oluştu.', reply);
      send({ type: 'cargoChangeFailed', turn });
      return;
    }
    // A reply without a bill keeps the one held; the reload brings the server's totals.
    if (result.bill) putBill(result.bill);
    else void load();
  }

  async function countdownEnded(firm: CargoFirm) {
    const before = latest.current;
    const next = send({ type: 'countdownEnded', firmId: firm.ID });
    // Goes on only if this very call switched the reloading flag on. A second offer running out
    // during the reload finds it already on and starts no other load.
    if (!next.countdownReloading || before.countdownReloading) return;
    try {
      // `before` was read ahead of the action that empties the list, so it still holds the offers
      // a failed reload must bring back.
      await load({ offersBefore: before.cargo });
    } finally {
      // Sent even if the load throws; otherwise the flag would stay on and block the reload for
      // later countdowns.
      send({ type: 'countdownReloadEnded' });
    }
  }

  // The action comes first so that the load finds the earlier list to compare with. An edited
  // address skips it, because no new entry is to be searched for. The saved record itself is not
  // used in either case.
  function onNewAddressAdded() {
    send({ type: 'addressAdded' });
    void load();
  }
  const onAddressUpdated = () => void load();

  const selectedAddress = useMemo(() => selectedAddressOf(addresses), [addresses]);
  const selectedCargo = selectedCargoOf(cargo);

  // `continueStep` makes the decision and the switch only carries it out. The addresses come from
  // `latest` so that the newest list counts, even if this handler belongs to an earlier draw.
  const goOn = () => {
    const step = continueStep({
      bill,
      products,
      addresses: latest.current.addresses,
      selectedCargo,
    });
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
        // The cast removes the undefined and no-address cases from the type, so this branch relies
        // on `continueStep` having ruled both out.
        navigation.navigate('PaymentScreen', {
          addresses: latest.current.addresses,
          selectedAddress: selectedAddressOf(latest.current.addresses) as StepAddress,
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

  // The summary stands outside the scroll view, so the continue button stays in place while the
  // addresses, products and offers scroll.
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
