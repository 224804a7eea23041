import type { NavigationProp } from '@react-navigation/native';

import { consoleLog } from '../../../helpers/developerLog';
import type { CartStackParamList } from '../../../navigators/types';
import type { ErrorContent } from './ErrorModal';
import type { PaymentSelection, PaymentTypeInfo } from './paymentTypes';

/** What the payment screen hands over when "Siparişi Tamamla" is pressed. */
export interface ConfirmRequest {
  activeType: number;
  /** The active panel's payment, or none (type 3 may still have an active account in `list`). */
  payload: PaymentSelection | null;
  list: readonly PaymentTypeInfo[];
  navigation: NavigationProp<CartStackParamList>;
  /** The screen's controls for what an order step shows on it. */
  screen: {
    setLoading: (loading: boolean) => void;
    showError: (content: ErrorContent) => void;
    showSoldOut: (productIds: (string | number)[]) => void;
    /** Keeps the button disabled until the active panel reports again. */
    markEntryIncomplete: () => void;
    /** False once the screen has closed: late replies must change nothing. */
    isMounted: () => boolean;
  };
}

/** Places the order. Not wired yet: it records the press and places nothing. */
export function confirmPayment(request: ConfirmRequest): void {
  // Never the payload itself: it may hold card data.
  consoleLog('Cart/Payment', 'Siparişi Tamamla', { paymentTypeId: request.payload?.paymentTypeId });
}
