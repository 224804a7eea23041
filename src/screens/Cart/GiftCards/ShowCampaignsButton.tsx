/*
 * Offers the member's gift cards as a bar in the cart and hands the chosen one to `onSelect`. A
 * change of campaign, coupon or user runs the effect, which asks `shouldLoadGiftCards`, loads, and
 * stores the cards and a possible withdrawal. The bar is drawn from that state; pressing it opens
 * `GiftCardsModal`, whose `onClose` removes the sheet and passes the card on.
 */
import { memo, useCallback, useEffect, useRef, useState } from 'react';
import { StyleSheet, TouchableOpacity } from 'react-native';

import { Icon } from '../../../components/Icon';
import { useModalVisibility } from '../../../components/modal/useModalVisibility';
import { Text } from '../../../components/Text';
import { firmColor_success } from '../../../config';
import { consoleError } from '../../../helpers/developerLog';
import { isEmpty } from '../../../helpers/values';
import { webService } from '../../../services/webService';
import { useAppSelector } from '../../../store/hooks';
import {
  readGiftCardReply,
  shouldLoadGiftCards,
  type GiftCardInfo,
  type GiftCardLoad,
} from './giftCardOffer';
import { GiftCardsModal } from './GiftCardsModal';
import type { PressGuard } from '../couponFocus';

/**
 * Appends an alpha byte to the colour, so `firmColor_success` has to be in `#rrggbb` form; `aa` is
 * 170 of 255, about two thirds opaque.
 */
const TINT = `${firmColor_success}aa`;

/**
 * An error is logged and read like a reply without a body: no cards, no withdrawal. The caller can
 * therefore go without a `catch`.
 */
async function loadGiftCards(): Promise<GiftCardLoad> {
  try {
    return readGiftCardReply((await webService.getGiftCards()).data);
  } catch (error) {
    consoleError('ShowCampaignsButton', 'getGiftCards() servis isteğinde hata oluştu.', error);
    return readGiftCardReply(undefined);
  }
}

/** The first-order offer: the member's active gift cards, one tap from the cart. */
export const ShowCampaignsButton = memo(function ShowCampaignsButton({
  onSelect,
  pressGuard,
}: {
  onSelect: (card: GiftCardInfo) => void;
  /** Keeps the page still while the entry is held, so the press lands on it. */
  pressGuard?: PressGuard;
}) {
  // Reduced to a boolean so that other changes in the campaign data cause no render or new load.
  const campaignOn = useAppSelector((state) =>
    Boolean(state.appSettings.firstOrderCampaignInfo?.status),
  );
  const bagGiftCode = useAppSelector((state) => state.cart.bagGiftCode);
  const userId = useAppSelector((state) => state.user.userId);
  // Null until the first load has answered; an empty array means it answered without cards.
  const [cards, setCards] = useState<GiftCardInfo[] | null>(null);
  // Goes from true to false only, so a withdrawal lasts as long as the component is mounted, even
  // for another coupon or user.
  const [offered, setOffered] = useState(true);
  const sheet = useModalVisibility();

  // Only the latest load may write: a reply for an older coupon or user is dropped.
  const generation = useRef(0);
  // The number is raised before the conditions are checked, so applying a coupon also invalidates
  // a load under way, though it starts none itself.
  useEffect(() => {
    const mine = ++generation.current;
    if (!shouldLoadGiftCards({ campaignOn, bagGiftCode, userId })) return;
    void loadGiftCards().then(({ cards: found, withdraw }) => {
      if (mine !== generation.current) return;
      setCards(found);
      if (withdraw) setOffered(false);
    });
  }, [campaignOn, bagGiftCode, userId]);
  // Raising it on unmount makes a reply that is still out fail the comparison.
  useEffect(() => () => void ++generation.current, []);

  const { setIsVisible, setIsCreated } = sheet;
  // Called once the sheet has hidden, so removing it here does not cut the slide-out short.
  const closed = useCallback(
    ({ selectedGiftCard }: { selectedGiftCard?: GiftCardInfo }) => {
      setIsVisible(false);
      setIsCreated(false);
      if (selectedGiftCard) onSelect(selectedGiftCard);
    },
    [onSelect, setIsCreated, setIsVisible],
  );

  // User and coupon are checked again because `cards` outlives them: cards loaded earlier stay in
  // state while a coupon is applied.
  const shown =
    offered && !isEmpty(userId) && isEmpty(bagGiftCode) && cards !== null && cards.length > 0;
  // A sheet that is already open keeps the component rendering after the bar has gone, so it can
  // finish closing and report.
  if (!shown && !sheet.isCreated) return null;

  return (
    <>
      {shown ? (
        <TouchableOpacity
          style={styles.bar}
          delayPressIn={0}
          onPressIn={pressGuard?.onPressIn}
          onPressOut={pressGuard?.onPressOut}
          onPress={() => setIsVisible(true)}
          accessibilityRole="button"
          testID="gift-cards-offer"
        >
          <Icon fontawesome code="f06b" fontSize={16} color={TINT} />
          <Text
            value="Siparişinizde kullanabileceğiniz hediye çeklerinizi görün"
            fontSize={13}
            color={TINT}
            style={styles.text}
          />
          <Icon fontawesome code="f054" fontSize={13} color={TINT} />
        </TouchableOpacity>
      ) : null}
      {sheet.isCreated ? (
        <GiftCardsModal isVisible={sheet.isVisible} giftCards={cards ?? []} onClose={closed} />
      ) : null}
    </>
  );
});

/**
 * The background uses the same colour with alpha `10`, which is 16 of 255, a faint wash.
 */
const styles = StyleSheet.create({
  bar: {
    flexDirection: 'row',
    alignItems: 'center',
    marginHorizontal: 15,
    marginBottom: 15,
    paddingHorizontal: 12,
    paddingVertical: 12,
    borderRadius: 5,
    borderWidth: 1,
    borderColor: TINT,
    backgroundColor: `${firmColor_success}10`,
  },
  text: { flex: 1, marginHorizontal: 10 },
});
