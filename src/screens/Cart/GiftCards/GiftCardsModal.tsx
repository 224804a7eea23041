/*
 * Lists gift cards in a bottom sheet and reports the outcome only after the sheet has slid out.
 * Tapping a card or the account link notes the decision in a ref and sets the local `visible` to
 * false; `ModalSheet` then calls `hidden`, which reads the refs, tells the parent and, for the
 * link, navigates. The parent opens the sheet through `isVisible` but learns of the closing only
 * from `onClose`. The refs must be set before the closing starts and emptied once it ends.
 */
import { useNavigation } from '@react-navigation/native';
import { memo, useRef, useState } from 'react';
import { ScrollView, StyleSheet, TouchableOpacity, View } from 'react-native';

import { IconButton } from '../../../components/buttons/IconButton';
import { Icon } from '../../../components/Icon';
import { ModalSheet, sheetPanels } from '../../../components/modal/ModalSheet';
import { Text } from '../../../components/Text';
import { firmColor2, firmColor_success } from '../../../config';
import { openAccountTab } from '../../../helpers/openAccountTab';
import { safeAreaBottomInset } from '../../../helpers/windowMetrics';
import type { GiftCardInfo } from './giftCardOffer';

/** The account's gift vouchers tab. */
const GIFT_VOUCHERS_TAB = 7;

/**
 * The parent keeps `isVisible` true until `onClose` arrives, then resets it; a later change from
 * false to true opens the sheet again.
 */
export interface GiftCardsModalProps {
  /** True opens the sheet; false does not close it. */
  isVisible: boolean;
  /**
   * Shown in the order given. Two cards may share a code, because the row key adds the index to
   * it.
   */
  giftCards: GiftCardInfo[];
  /** Once the sheet has hidden: the chosen card, if any. */
  onClose: (result: { selectedGiftCard?: GiftCardInfo }) => void;
}

/** The member's active gift cards; choosing one closes the sheet first. */
export const GiftCardsModal = memo(function GiftCardsModal({
  isVisible,
  giftCards,
  onClose,
}: GiftCardsModalProps) {
  const navigation = useNavigation();
  // Local, so the sheet can slide out while the parent's `isVisible` is still true.
  const [visible, setVisible] = useState(isVisible);
  // The prop value last acted on. If the user closes the sheet while the prop stays true, `seen`
  // is true as well, so a re-render of the parent does not open it again.
  const [seen, setSeen] = useState(isVisible);
  // State is set during render, so React renders again at once, before the children show the old
  // value. `setSeen` makes both sides equal, which ends the loop.
  if (seen !== isVisible) {
    setSeen(isVisible);
    if (isVisible) setVisible(true);
  }
  // The first choice holds: a second tap during the slide-out applies nothing more.
  const chosen = useRef<GiftCardInfo | undefined>(undefined);
  // Remembers that the link was tapped, so that the navigation waits for the sheet to be gone.
  const toAccount = useRef(false);

  // A card tapped after the account link is ignored too, so one closing leads either to a
  // selection or to the account page.
  const choose = (card: GiftCardInfo) => {
    if (chosen.current || toAccount.current) return;
    chosen.current = card;
    setVisible(false);
  };
  // The counterpart of the guard in `choose`: once a card is chosen, the link does nothing.
  const openAccount = () => {
    if (chosen.current) return;
    toAccount.current = true;
    setVisible(false);
  };
  // The choice is copied and the ref emptied before `onClose`, so the next opening of the same
  // instance starts without an old card. If no card was tapped, the result holds undefined.
  // Navigation comes last, after the parent has been told.
  const hidden = () => {
    const selectedGiftCard = chosen.current;
    chosen.current = undefined;
    onClose({ selectedGiftCard });
    if (toAccount.current) {
      toAccount.current = false;
      openAccountTab(navigation, GIFT_VOUCHERS_TAB, { reopen: true });
    }
  };

  // The footer keeps clear of the system area with the bottom inset, and falls back to a padding
  // of 5 where the inset is 0.
  return (
    <ModalSheet
      isVisible={visible}
      onClose={() => setVisible(false)}
      onHide={hidden}
      style={sheetPanels.half}
      testID="gift-cards-sheet"
    >
      <View style={styles.header}>
        <View style={styles.titles}>
          <Text value="Hediye Çekleriniz" fontSize={14} weight={3} />
          <Text
            value="Kullanmak istediğiniz hediye çekini seçebilirsiniz."
            fontSize={12}
            color="#00000080"
          />
        </View>
        <IconButton
          fontawesome
          code="f00d"
          fontSize={20}
          onPress={() => setVisible(false)}
          style={styles.close}
          accessibilityLabel="Kapat"
          testID="gift-cards-close"
        />
      </View>
      <ScrollView contentContainerStyle={styles.list}>
        {giftCards.map((card, index) => (
          <TouchableOpacity
            key={`${card.giftCardCode}-${index}`}
            style={styles.card}
            onPress={() => choose(card)}
            accessibilityRole="button"
            testID={`gift-card-${index}`}
          >
            <Icon fontawesome code="f06b" fontSize={25} color={firmColor_success} />
            <View style={styles.cardLines}>
              <Text
                value={`${card.giftCardAmount ?? ''} İNDİRİM`}
                fontSize={14}
                weight={3}
                color={firmColor_success}
              />
              <Text value={`Kupon Kodu: ${card.giftCardCode}`} fontSize={13} weight={1} />
              <Text
                value={`Min. Sipariş Tutarı: ${card.minPurchaseAmount ?? ''}`}
                fontSize={13}
                weight={1}
              />
              <Text
                value={`Geçerlilik: ${card.expires ?? ''}`}
                fontSize={11}
                weight={1}
                color="#00000080"
              />
            </View>
          </TouchableOpacity>
        ))}
      </ScrollView>
      <View style={[styles.footer, { paddingBottom: safeAreaBottomInset || 5 }]}>
        <Text fontSize={11} color="#00000080" style={styles.footerText}>
          Hediye çeklerinizi istediğiniz zaman
          <Text
            value=" Hesabım > Hediye Çeklerim "
            fontSize={11}
            color={firmColor2}
            style={styles.link}
            onPress={openAccount}
            accessibilityRole="link"
            testID="gift-cards-account-link"
          />
          ekranından kontrol edebilirsiniz.
        </Text>
      </View>
    </ModalSheet>
  );
});

/**
 * `flex: 1` on the titles pushes the close button to the right edge of the header.
 */
const styles = StyleSheet.create({
  header: { flexDirection: 'row', alignItems: 'center', paddingLeft: 15, paddingTop: 10 },
  titles: { flex: 1, gap: 2 },
  close: { width: 50, height: 50, alignItems: 'center', justifyContent: 'center' },
  list: { padding: 15, gap: 10 },
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    borderWidth: 1,
    borderColor: firmColor_success,
    borderRadius: 10,
    padding: 12,
  },
  cardLines: { marginLeft: 12, flex: 1, gap: 2 },
  footer: { paddingHorizontal: 15, paddingTop: 8 },
  footerText: { textAlign: 'center' },
  link: { textDecorationLine: 'underline' },
});
