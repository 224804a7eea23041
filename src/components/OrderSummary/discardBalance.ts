import { consoleError } from '../../helpers/developerLog';
import { isRecord } from '../../helpers/values';
import { showAlert } from '../../platform/alert';
import type { Id } from '../../services/types';
import { webService } from '../../services/webService';
import type { AppDispatch } from '../../store/store';
import { updateBillArray } from '../../store/slices/cart';
import type { BillRow } from '../../store/types';

export interface DiscardBalanceRequest {
  paymentType: Id | null | undefined;
  dispatch: AppDispatch;
  /** The developer log's tag of the caller. */
  tag: string;
  /** False once the caller has moved on: the outcome is then left alone. */
  isCurrent?: () => boolean;
}

/**
 * Takes the balance off the order. A body with `status` true is success, and its `billArray`,
 * when there is one, becomes the bill; anything else is told by the one alert. Resolves to
 * the outcome, or undefined when the caller had moved on by the time the reply came.
 */
export async function discardBalanceFromOrder({
  paymentType,
  dispatch,
  tag,
  isCurrent = () => true,
}: DiscardBalanceRequest): Promise<boolean | undefined> {
  let body: unknown;
  try {
    body = (await webService.discardBalance({ paymentType })).data;
  } catch (error) {
    body = undefined;
    consoleError(tag, 'discardBalance() isteği hata verdi.', error);
  }
  if (!isCurrent()) return undefined;
  if (isRecord(body) && body.status === true) {
    if (Array.isArray(body.billArray)) {
      dispatch(updateBillArray({ bill: body.billArray as BillRow[] }));
    }
    return true;
  }
  consoleError(tag, 'discardBalance() başarısız oldu.');
  showAlert('İşlem Başarısız Oldu', 'Bakiyenizi siparişinizden kaldırma işlemi başarısız oldu.', [
    { text: 'Tamam' },
  ]);
  return false;
}
