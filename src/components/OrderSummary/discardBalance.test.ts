/*
 * Checks how a reply to the balance removal becomes an outcome, a bill and perhaps an alert, using
 * a real store with the request and the alert mocked. `remove` starts from the held bill and
 * returns the outcome together with the final bill, so one comparison covers both. The amounts 60
 * and 100 tell the held bill from the new one.
 */
import { configureStore } from '@reduxjs/toolkit';

import { showAlert } from '../../platform/alert';
import { webService } from '../../services/webService';
import { updateCart } from '../../store/slices/cart';
import { rootReducer } from '../../store/store';
import { discardBalanceFromOrder } from './discardBalance';

jest.mock('../../platform/alert', () => ({ showAlert: jest.fn() }));

const HELD = [{ text: 'Toplam Tutar', amount: 60 }];
const NEW = [{ text: 'Toplam Tutar', amount: 100 }];

/** Answers the removal as told and returns its outcome with the bill afterwards. */
async function remove(answer: () => Promise<unknown>, isCurrent?: () => boolean) {
  // The cast lets through replies that do not fit the declared type, such as one without a body.
  jest.spyOn(webService, 'discardBalance').mockImplementation(answer as never);
  // A store per call, so no bill carries over from an earlier case.
  const store = configureStore({
    reducer: rootReducer,
    middleware: (getDefault) => getDefault({ serializableCheck: false }),
  });
  store.dispatch(updateCart({ products: [], bill: HELD }));
  const { dispatch } = store;
  // An `isCurrent` left undefined falls back to the default, which always says the caller is still
  // there.
  const outcome = await discardBalanceFromOrder({ paymentType: 99, dispatch, tag: 't', isCurrent });
  return { outcome, bill: store.getState().cart.bill };
}

/**
 * Gives a function, so the reply is only made when the request is called. The rejecting case needs
 * the same delay, or its promise would reject unhandled while the table is built.
 */
const replying = (reply: unknown) => () => Promise.resolve(reply);

beforeEach(() => {
  jest.restoreAllMocks();
  (showAlert as jest.Mock).mockClear();
});

describe('discardBalanceFromOrder', () => {
  // The refusal carries a new bill too, which must be ignored: `billArray` counts only beside a
  // true status.
  it.each([
    ['status true with a bill', true, replying({ data: { status: true, billArray: NEW } }), NEW],
    ['status true without a bill', true, replying({ data: { status: true } }), HELD],
    ['status false', false, replying({ data: { status: false, billArray: NEW } }), HELD],
    ['no body', false, replying({ response: { status: 500 } }), HELD],
    ['a raised error', false, () => Promise.reject(new Error('ağ yok')), HELD],
  ])('%s: removed %s', async (_case, removed, answer, bill) => {
    expect(await remove(answer)).toEqual({ outcome: removed, bill });
    expect(webService.discardBalance).toHaveBeenCalledWith({ paymentType: 99 });
    expect((showAlert as jest.Mock).mock.calls).toEqual(
      removed
        ? []
        : [
            [
              'İşlem Başarısız Oldu',
              'Bakiyenizi siparişinizden kaldırma işlemi başarısız oldu.',
              [{ text: 'Tamam' }],
            ],
          ],
    );
  });

  // The outcome is undefined, not false, so a caller can tell being outdated from a failure. Even
  // the bill of a success is dropped.
  it.each([
    ['a success', { data: { status: true, billArray: NEW } }],
    ['a failure', { data: { status: false } }],
  ])('leaves %s alone once the caller moved on', async (_case, reply) => {
    expect(await remove(replying(reply), () => false)).toEqual({ outcome: undefined, bill: HELD });
    expect(showAlert).not.toHaveBeenCalled();
  });
});
