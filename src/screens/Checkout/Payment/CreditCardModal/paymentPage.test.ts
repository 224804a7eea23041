/*
 * Runs the page reader over bodies of the card payment's pages and compares both halves of its
 * reading: the action for the sheet and the order id held for the next page. The table reads one
 * page at a time with a chosen id held beforehand, so its rows don't depend on each other. The
 * last test instead passes the held id of one reading into the next, as a caller has to, because
 * the reader stores nothing between calls.
 */
import { readPaymentPage, type OrderId, type PageAction } from './paymentPage';

/**
 * The JSON goes in as given, so a row that needs HTML escapes writes them itself. `attributes` has
 * to bring its leading space: ' class="r"' gives `<pre class="r">`.
 */
const pre = (json: string, attributes = '') => `<h1>Sonuç</h1><pre${attributes}>${json}</pre>`;

describe('readPaymentPage', () => {
  // Columns: test name, body, id held before, expected action, id held after. Ids keep their type:
  // a page of digits alone yields the number 100300, while "100300" inside a result stays a
  // string.
  it.each<[string, unknown, OrderId | undefined, PageAction, OrderId | undefined]>([
    ['a body that is an order id holds it', '\n 100300 \n', undefined, { kind: 'wait' }, 100300],
    ['a later id page replaces the held id', '100301', 100300, { kind: 'wait' }, 100301],
    ['a blank page keeps the held id', '  \n ', 100300, { kind: 'wait' }, 100300],
    ['a page without a pre waits', '<form><button>Onayla</button></form>', 7, { kind: 'wait' }, 7],
    ['a body that is no text waits', undefined, 7, { kind: 'wait' }, 7],
    [
      'a pre spread over lines is not a result',
      '<pre>{"status":\ntrue}</pre>',
      7,
      { kind: 'wait' },
      7,
    ],
    ['a pre that is no JSON waits', pre('Ödeme sonucu bekleniyor'), 7, { kind: 'wait' }, 7],
    ['a result without a known status waits', pre('{"orderId":9}'), 7, { kind: 'wait' }, 9],
    [
      'paid with its own id',
      pre('{"status":true,"orderId":100300}'),
      undefined,
      { kind: 'paid', orderId: 100300 },
      100300,
    ],
    [
      'paid without an id takes the held one',
      pre('{"status":true}', ' class="r"'),
      100300,
      { kind: 'paid', orderId: 100300 },
      100300,
    ],
    [
      'paid with neither id',
      pre('{"status":true,"orderId":0}'),
      undefined,
      { kind: 'toast', message: 'Sipariş numarası alınamadı.' },
      undefined,
    ],
    [
      'paid without an id and with a message shows the message',
      pre('{"status":true,"orderId":"","errorMessage":"Sipariş kaydı yok."}'),
      undefined,
      { kind: 'toast', message: 'Sipariş kaydı yok.' },
      undefined,
    ],
    [
      'refused, the HTML-escaped message decoded',
      pre('{"status":false,"orderId":"100300","errorMessage":"Limit &lt;51&gt; &amp; red"}'),
      undefined,
      { kind: 'refused', orderId: '100300', message: 'Limit <51> & red' },
      '100300',
    ],
    ['refused without a message', pre('{"status":false}'), 5, { kind: 'refused', orderId: 5 }, 5],
    [
      'refused without any id',
      pre('{"status":false,"errorMessage":"Kart reddedildi."}'),
      undefined,
      { kind: 'toast', message: 'Kart reddedildi.' },
      undefined,
    ],
    [
      '"error" without a message',
      pre('{"status":"error"}'),
      5,
      { kind: 'toast', message: 'Tanımlanmamış bir hata oluştu.' },
      5,
    ],
    [
      '"error" with a message',
      pre('{"status":"error","errorMessage":"Banka yanıt vermedi."}'),
      5,
      { kind: 'toast', message: 'Banka yanıt vermedi.' },
      5,
    ],
    [
      'the content after the last ">" before the tag',
      '<pre><b>x</b>{"status":true,"orderId":3}</pre>',
      undefined,
      { kind: 'paid', orderId: 3 },
      3,
    ],
  ])('%s', (_name, body, held, action, heldAfter) => {
    // toEqual takes an undefined property and a missing one as equal, so the rows that expect no
    // held id pass either way.
    expect(readPaymentPage(body, held)).toEqual({ action, heldOrderId: heldAfter });
  });

  it('follows the pages of one payment: the id page, a blank page, then a result without id', () => {
    let held: OrderId | undefined;
    const pages = ['100300', '', '<form>Onayla</form>', pre('{"status":true}')];
    const actions = pages.map((body) => {
      const reading = readPaymentPage(body, held);
      // 100300 from the first page has to survive the blank page and the form, because the final
      // result brings no id and can be 'paid' just with the held one.
      held = reading.heldOrderId;
      return reading.action.kind;
    });
    expect(actions).toEqual(['wait', 'wait', 'wait', 'paid']);
    expect(held).toBe(100300);
  });
});
