/*
 * Follows a new return through the functions that prepare it: the reply becomes lists, row reports
 * become a selection, the selection opens the form's controls and becomes a draft, and the draft
 * becomes the request body. Many cases turn on ids that may be numbers or texts, and on 0 standing
 * for nothing chosen.
 */
import {
  applyRowReport,
  buildDraft,
  buildReturnRequest,
  formEnabling,
  readNewReturnData,
  rowMessage,
  type ReturnableLine,
  type SelectionEntry,
} from './newReturn';

const shirt: ReturnableLine = {
  id: 9001,
  orderNo: '100245',
  name: 'Keten Gömlek',
  variation: 'M',
  color: 'Beyaz',
  quantity: 1,
  amount: '649,90 TL',
  image: '/media/card-1.jpg',
  isReturnAvailable: true,
};
/**
 * Its two flags contradict each other, ticked by the server yet not returnable, to show which one
 * wins.
 */
const locked: ReturnableLine = { ...shirt, id: 9002, selected: true, isReturnAvailable: false };
/**
 * The defaults are what a row reports just after it is ticked, before a reason is chosen.
 */
const ticked = (reason: number | string = 0, description = '') => ({
  checked: true,
  reason,
  description,
});
/**
 * Makes an entry directly, without applyRowReport, so a test can set up any position and reason it
 * needs.
 */
const entry = (position: number, reason: number | string): SelectionEntry => ({
  orderNo: '100245',
  position,
  line: shirt,
  reason,
  description: '',
});

describe('the selection', () => {
  test('holds the ticked rows by order and position, in row order, with their latest reason', () => {
    // Row 2 reports, then row 0, then row 2 again. The third report replaces the first, as order
    // and position are the same, and sorting by position puts row 0 in front.
    let selection = applyRowReport([], 2, shirt, ticked());
    selection = applyRowReport(selection, 0, shirt, ticked());
    selection = applyRowReport(selection, 2, shirt, ticked(3, 'dar geldi'));
    expect(selection.map((e) => [e.position, e.reason, e.description])).toEqual([
      [0, 0, ''],
      [2, 3, 'dar geldi'],
    ]);
    // A report without the tick takes the row out and leaves the other entry alone.
    selection = applyRowReport(selection, 0, shirt, { checked: false, reason: 0, description: '' });
    expect(selection.map((e) => e.position)).toEqual([2]);
  });

  test('a line that may not be returned never enters it, even when the server ticks it', () => {
    // The report is ticked and has a valid reason, so only the line's own flag can keep it out.
    expect(applyRowReport([], 1, locked, ticked(1))).toEqual([]);
  });

  test('the same position of another order is another row', () => {
    // The order number is read from the line, so position 0 of this order does not replace
    // position 0 of the first one.
    const other = { ...shirt, orderNo: '100198' };
    expect(applyRowReport([entry(0, 1)], 0, other, ticked(2))).toHaveLength(2);
  });
});

describe('formEnabling', () => {
  // The type picker needs just one ticked row, while the next step also needs a reason on every
  // row and a type. The text "0" counts as not chosen because it converts to 0, whereas "1" and
  // "2" pass as texts.
  test.each([
    ['nothing ticked', [], 1, { typePicker: false, next: false }],
    ['a row without a reason', [entry(0, 0)], 1, { typePicker: true, next: false }],
    [
      'one of two rows without a reason',
      [entry(0, 1), entry(1, 0)],
      1,
      { typePicker: true, next: false },
    ],
    ['no type', [entry(0, 1)], 0, { typePicker: true, next: false }],
    ['a type "0"', [entry(0, 1)], '0', { typePicker: true, next: false }],
    [
      'every row with a reason and a type',
      [entry(0, 1), entry(1, '2')],
      '1',
      { typePicker: true, next: true },
    ],
  ])('%s', (_name, selection, type, expected) => {
    expect(formEnabling(selection, type)).toEqual(expected);
  });
});

test('rowMessage: the line its own, else its order', () => {
  expect(rowMessage({ message: 'Değişim yapılabilir.' }, { reason: 'Süre doldu.' })).toBe(
    'Değişim yapılabilir.',
  );
  // An empty message counts as none, so the order's reason takes over.
  expect(rowMessage({ message: '' }, { reason: 'Süre doldu.' })).toBe('Süre doldu.');
  expect(rowMessage({}, undefined)).toBe('');
});

test('readNewReturnData needs all three lists', () => {
  const data = {
    orders: [{ orderNo: '1', products: [] }],
    returnReasons: [{ reasonId: 1, reasonLabel: 'Beden uymadı' }],
    returnTypes: [{ typeId: '1', typeLabel: 'Para İadesi' }],
  };
  // Ids keep the kind they came in, 1 as a number and "1" as a text; buildDraft depends on this
  // because it looks them up with strict equality.
  expect(readNewReturnData(data)).toEqual({
    orders: data.orders,
    reasons: [{ name: 'Beden uymadı', value: 1 }],
    types: [{ name: 'Para İadesi', value: '1' }],
  });
  // One list that is null is enough to give up the whole reply, even though the other two are
  // sound.
  expect(readNewReturnData({ ...data, returnTypes: null })).toBeUndefined();
  expect(readNewReturnData([])).toBeUndefined();
});

describe('buildDraft', () => {
  // The reason's value is a number and the type's a text, so the cases below can tell a strict
  // match from a loose one.
  const lists = {
    reasons: [{ name: 'Beden uymadı', value: 1 }],
    types: [{ name: 'Para İadesi', value: '1' }],
  };

  test('carries the type, the order and each row as the confirmation reads it', () => {
    // The line's variation arrives as the product's size, and the bare reason value 1 is replaced
    // by the full item with its name. The test toEqual treats an undefined message like a missing
    // one.
    expect(buildDraft(lists, '1', '100245', [{ ...entry(0, 1), description: 'dar' }])).toEqual({
      returnType: { name: 'Para İadesi', value: '1' },
      orderNo: '100245',
      products: [
        {
          id: 9001,
          color: 'Beyaz',
          size: 'M',
          description: 'dar',
          image: '/media/card-1.jpg',
          isReturnAvailable: true,
          message: undefined,
          name: 'Keten Gömlek',
          quantity: 1,
          reason: { name: 'Beden uymadı', value: 1 },
          amount: '649,90 TL',
        },
      ],
    });
  });

  test.each([
    ['an unknown type', '9', [entry(0, 1)]],
    // The value must be the same, not only the same digits.
    ['a type of another kind', 1, [entry(0, 1)]],
    ['an unknown reason', '1', [entry(0, 7)]],
  ])('gives nothing for %s', (_name, type, selection) => {
    // One unknown reason drops the whole draft, not just its row, so a return is never passed on
    // with a product left out.
    expect(buildDraft(lists, type, '100245', selection)).toBeUndefined();
  });
});

describe('buildReturnRequest', () => {
  // Mixes the kinds on purpose: a numeric order number that must become text, and the reason "1"
  // that must become a number beside one that already is. The first product has no description and
  // must get an empty one.
  const draft = {
    returnType: { name: 'Para İadesi', value: '1' },
    orderNo: 100245,
    products: [
      { id: 9001, reason: { name: 'Beden uymadı', value: '1' } },
      { id: 'x-2', reason: { name: 'Kusurlu ürün', value: 3 }, description: 'Dikişi açık' },
    ],
  };

  test('texts for order and type, empty order texts, numbers for reasons', () => {
    expect(buildReturnRequest(draft)).toEqual({
      orderNo: '100245',
      returnType: '1',
      orderReason: '',
      returnDescription: '',
      returnProducts: [
        { id: 9001, reason: 1, description: '' },
        { id: 'x-2', reason: 3, description: 'Dikişi açık' },
      ],
    });
  });

  // Each case but the first spoils one field of the good draft. The reason "x" passes isChosen,
  // since it converts to NaN and not to 0, and is turned away by the finite check after it.
  // Products that are no list count as empty and end like the case without products.
  test.each([
    ['no parameters', undefined],
    ['no order', { ...draft, orderNo: '' }],
    ['order 0', { ...draft, orderNo: 0 }],
    ['no type', { ...draft, returnType: undefined }],
    ['type 0', { ...draft, returnType: { value: 0 } }],
    ['a product without a reason', { ...draft, products: [{ id: 1, reason: { value: 0 } }] }],
    ['a reason that is no number', { ...draft, products: [{ id: 1, reason: { value: 'x' } }] }],
    ['products that are no list', { ...draft, products: { id: 1 } }],
    ['no products', { ...draft, products: [] }],
  ])('sends nothing for %s', (_name, params) => {
    expect(buildReturnRequest(params)).toBeUndefined();
  });
});
