import { isRecord, recordsOf } from '../../../helpers/values';

/** One gift voucher as the web service sends it. */
export interface GiftCardInfo {
  status?: unknown;
  giftCardAmount?: unknown;
  giftCardCode?: unknown;
  expires?: unknown;
  minPurchaseAmount?: unknown;
}

export interface GiftCardLists {
  active: GiftCardInfo[];
  expired: GiftCardInfo[];
}

const cards = (value: unknown): GiftCardInfo[] => recordsOf(value);

/** The two voucher lists of a reply's data, or null when the data is no record. */
export function readGiftCards(data: unknown): GiftCardLists | null {
  if (!isRecord(data)) return null;
  return { active: cards(data.activeGiftCards), expired: cards(data.expiredGiftCards) };
}
