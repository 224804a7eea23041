/*
 * Checks how an order reply becomes an outcome for the payment screen, and how the success
 * screen's parameters are put together. Both functions are pure, so plain objects stand for the
 * replies and nothing is mocked. Most cases come from tables, because one reply body can mean a
 * different text, a different way on or a different entry state depending on the order type.
 */
import type { ApiReply } from '../../../services/httpClient';
import { readOrderReply, successParams, type OrderOutcome, type OrderType } from './orderReply';

/**
 * Refusals are wrapped in status 200 as well: the outcome is decided by the body's own `status`,
 * and the HTTP status is not read.
 */
const reply = (data: unknown): ApiReply<unknown> => ({ status: 200, data });
const order = { orderNo: '100245', paymentId: 2, deliveryInfo: { receiverName: 'Ayşe Yılmaz' } };
const campaign =
  'Sepetinizdeki bir kampanya yalnızca web sitemizde geçerli olduğu için işleminizi gerçekleştiremiyoruz.';
/**
 * `entryIncomplete` defaults to false because type 16 alone sets it.
 */
const modal = (message: string, toCart: boolean, entryIncomplete = false): OrderOutcome => ({
  kind: 'modal',
  message,
  toCart,
  entryIncomplete,
});

describe('readOrderReply', () => {
  it.each<OrderType>([2, 3, 16, 99])('type %s: a placed order hands over its record', (type) => {
    // The record lies two levels down, at `data.data` of the body. All four types share this
    // branch.
    expect(readOrderReply(type, reply({ status: true, data: { data: order } }))).toEqual({
      kind: 'placed',
      order,
    });
  });

  it('a placed order without a record still counts as placed', () => {
    expect(readOrderReply(2, reply({ status: true }))).toEqual({ kind: 'placed', order: {} });
  });

  it.each<[OrderType, boolean]>([
    [2, false],
    [3, false],
    [16, true],
    [99, false],
  ])('type %s: sold-out ids go to the sheet (entry incomplete: %s)', (type, entryIncomplete) => {
    // The middle entry has no `productId` and is dropped. The other two keep their order and their
    // own type, so the result is the number 50012 and the text '7'.
    const body = {
      status: false,
      message: 'noneStock',
      data: [{ productId: 50012 }, {}, { productId: '7' }],
    };
    expect(readOrderReply(type, reply(body))).toEqual({
      kind: 'soldOut',
      productIds: [50012, '7'],
      entryIncomplete,
    });
  });

  // An empty id list cannot fill the sold-out sheet, so this reply becomes a modal that leads to
  // the cart.
  const noneStockEmpty = { status: false, message: 'noneStock', data: [] };
  const campaignError = { status: false, message: 'campaignError' };
  // Types 16 and 99 show this text. Types 2 and 3 have fixed texts and ignore it.
  const other = { status: false, errorMessage: 'Stok rezervasyonu yapılamadı.' };
  const otherWithoutText = { status: false };

  // The last five rows carry no record as body, so `status` and `message` are never looked at. A
  // text body, status 500, status 0 and a missing reply all end in the order type's own failure
  // text.
  it.each<[string, OrderType, ApiReply<unknown> | undefined, OrderOutcome]>([
    [
      'noneStock without ids',
      2,
      reply(noneStockEmpty),
      modal('Sepetinizde ürün bulunamadı.', true),
    ],
    [
      'noneStock without ids',
      16,
      reply(noneStockEmpty),
      modal('Sepetinizde ürün bulunamadı.', true, true),
    ],
    ['campaignError', 2, reply(campaignError), modal(campaign, false)],
    ['campaignError', 3, reply(campaignError), modal(campaign, true)],
    ['campaignError', 16, reply(campaignError), modal(campaign, false, true)],
    ['campaignError', 99, reply(campaignError), modal(campaign, true)],
    ['another refusal', 2, reply(other), modal('Bir sorun oluştu...', false)],
    ['another refusal', 3, reply(other), modal('Bir hata oluştu.', false)],
    ['another refusal', 16, reply(other), modal('Stok rezervasyonu yapılamadı.', false, true)],
    [
      'another refusal without text',
      16,
      reply(otherWithoutText),
      modal('Bir hata oluştu.', false, true),
    ],
    ['another refusal', 99, reply(other), modal('Stok rezervasyonu yapılamadı.', false)],
    ['another refusal without text', 99, reply(otherWithoutText), modal('Bir hata oluştu.', false)],
    [
      'a body that is no record',
      3,
      reply('<html>'),
      modal('Havale kaydı oluşturulurken bir sorun oluştu.', false),
    ],
    [
      'no body',
      2,
      { status: 500 },
      modal('Kapıda ödeme kaydı yapılırken bir sorun oluştu.', false),
    ],
    ['no reply', 3, undefined, modal('Havale kaydı oluşturulurken bir sorun oluştu.', false)],
    [
      'no body',
      16,
      { status: 0 },
      modal('Vesko kartla ödeme kaydı oluşturulurken bir sorun oluştu.', false, true),
    ],
    [
      'no body',
      99,
      { status: 0 },
      modal('Ücretsiz sipariş kaydı oluşturulurken bir sorun oluştu.', false),
    ],
  ])('%s, type %s', (_name, type, given, outcome) => {
    expect(readOrderReply(type, given)).toEqual(outcome);
  });
});

describe('successParams', () => {
  it('puts the order over the chosen payment; the order wins where both have a field', () => {
    const payment = {
      paymentTypeId: 3,
      paymentTypeName: 'Havale',
      selectedItem: { id: '11', bankName: 'Garanti BBVA' },
      allItems: [{ id: '11' }, { id: '12' }],
      paymentType: 'seçilen',
    };
    // Both objects hold `paymentType`, and the order is spread second, so 'Havale / EFT' replaces
    // 'seçilen'. The order's `paymentId` 2 is another field and leaves `paymentTypeId` 3 as it
    // was.
    expect(successParams(payment, { ...order, paymentType: 'Havale / EFT' })).toEqual({
      paymentTypeId: 3,
      paymentTypeName: 'Havale',
      selectedItem: { id: '11', bankName: 'Garanti BBVA' },
      allItems: [{ id: '11' }, { id: '12' }],
      ...order,
      paymentType: 'Havale / EFT',
    });
  });

  it('leaves the Vesko card out of the route', () => {
    const payment = {
      paymentTypeId: 16,
      paymentTypeName: 'Vesko Kart',
      cardData: { card_number: '6000111122223333' },
    };
    const params = successParams(payment, order);
    // The first check covers the key at the top level; the search through the JSON text also finds
    // the number if it were nested or stored under another name.
    expect(params).not.toHaveProperty('cardData');
    expect(JSON.stringify(params)).not.toContain('6000111122223333');
  });
});
