import { isEmpty, isRecord } from '../../../helpers/values';

/** A gift card of the member as the server lists it; every field is shown as sent. */
export interface GiftCardInfo {
  giftCardCode: string;
  giftCardAmount?: string;
  minPurchaseAmount?: string;
  expires?: string;
}

export interface OfferConditions {
  campaignOn: boolean;
  bagGiftCode: string | null | undefined;
  userId: unknown;
}

/** Cards are looked up only while the campaign runs, for a member without a coupon. */
export const shouldLoadGiftCards = ({ campaignOn, bagGiftCode, userId }: OfferConditions) =>
  campaignOn && isEmpty(bagGiftCode) && !isEmpty(userId);

/** What one load leaves: the cards to offer, and whether the offer is withdrawn for good. */
export interface GiftCardLoad {
  cards: GiftCardInfo[];
  withdraw: boolean;
}

const isOfferable = (card: unknown): card is GiftCardInfo =>
  isRecord(card) && typeof card.giftCardCode === 'string' && card.giftCardCode !== '';

/** Reads a gift-card reply body; a failed request (no body) keeps the offer. */
export function readGiftCardReply(body: unknown): GiftCardLoad {
  if (!isRecord(body)) return { cards: [], withdraw: false };
  if (!body.status) return { cards: [], withdraw: true };
  const list = isRecord(body.data) ? body.data.activeGiftCards : undefined;
  if (!Array.isArray(list)) return { cards: [], withdraw: false };
  const cards = list.filter(isOfferable);
  return { cards, withdraw: cards.length === 0 };
}
