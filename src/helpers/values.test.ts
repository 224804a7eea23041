/*
 * Pins down, mostly by tables of input and expected result, how the small value helpers treat the
 * odd values a reply or a form may hold. The rows gather around the borders between rules: blank
 * against empty, zero against absent, a list against a record. The copy and style tests also check
 * identity and that the source stays unchanged.
 */
import {
  addZero,
  cloneObj,
  digitsOf,
  filledText,
  idOf,
  isEmail,
  isEmpty,
  isFullName,
  isZero,
  mergeStyles,
  optionalText,
  primitiveText,
  recordOf,
  stringOf,
  textOf,
} from './values';

// babel-jest lifts this call above the imports, so modules that read the flag while './values'
// loads already get false.
jest.mock('./developmentMode', () => ({ isDevelopmentMode: () => false }));

describe('isEmpty and isZero', () => {
  test.each<[unknown, boolean]>([
    [undefined, true],
    [null, true],
    ['', true],
    [[], true],
    [{}, true],
    [0, false],
    [false, false],
    [' ', false],
    [[0], false],
    [{ a: undefined }, false],
    [new Date(0), false],
  ])('isEmpty(%p) is %p', (value, expected) => {
    // A Date has no keys of its own but is not a plain record, so it is not empty; { a: undefined
    // } has one key, whatever its value.
    expect(isEmpty(value)).toBe(expected);
  });

  test.each<[unknown, boolean]>([
    ['', true],
    [null, true],
    [0, true],
    ['0', true],
    ['0.00', true],
    [undefined, false],
    ['sıfır', false],
    ['0,00', false],
    [1, false],
    [Symbol('x'), false],
  ])('isZero(%p) is %p', (value, expected) => {
    // Number() turns '' and null into 0 but undefined and '0,00' into NaN; for a Symbol it throws,
    // which isZero answers with false.
    expect(isZero(value)).toBe(expected);
  });
});

describe('isEmail', () => {
  test.each<[unknown, boolean]>([
    ['ayse@example.com', true],
    ['a@b.co', true],
    ['a@b.c.d', true],
    ['a@b.c', false],
    ['ayse @example.com', false],
    ['ayse@exa mple.com', false],
    ['ayse@@example.com', false],
    ['@example.com', false],
    ['ayse@example', false],
    [' ayse@example.com', false],
    [12, false],
    [undefined, false],
  ])('isEmail(%p) is %p', (value, expected) => {
    expect(isEmail(value)).toBe(expected);
  });
});

describe('cloneObj', () => {
  test('copies deeply and keeps only what JSON holds', () => {
    const source = { a: { b: [1, 2] }, when: new Date(0), fn: () => 1, gone: undefined };
    const copy = cloneObj(source);
    expect(copy).toEqual({ a: { b: [1, 2] }, when: '1970-01-01T00:00:00.000Z' });
    // Writing into the nested list shows that the copy goes all the way down; a shallow copy would
    // share b and change the source.
    copy.a.b.push(3);
    expect(source.a.b).toEqual([1, 2]);
  });

  test('copies a frozen record into one that can be written', () => {
    // The freeze covers the record and its list but not the { qty: 1 } inside, so the last check
    // is the one that shows the copy has its own entry.
    const frozen = Object.freeze({ items: Object.freeze([{ qty: 1 }]) });
    const copy = cloneObj(frozen) as { items: { qty: number }[] };
    copy.items[0].qty = 2;
    expect(frozen.items[0].qty).toBe(1);
  });
});

describe('mergeStyles', () => {
  const base = { color: 'red', fontSize: 13 };

  test('without an extra style gives the base itself', () => {
    // toBe asks for the same object, not an equal one: with nothing to add, no new style is made.
    expect(mergeStyles(base)).toBe(base);
    expect(mergeStyles(base, undefined)).toBe(base);
  });

  test('a record is laid over a copy of the base', () => {
    const merged = mergeStyles(base, { color: 'blue' });
    expect(merged).toEqual({ color: 'blue', fontSize: 13 });
    expect(base.color).toBe('red');
  });

  test('a list follows the base', () => {
    const extra = [{ color: 'blue' }, { fontSize: 20 }];
    // The base has to stay first, since later entries win in a style list.
    expect(mergeStyles(base, extra)).toEqual([base, ...extra]);
  });
});

describe('addZero', () => {
  test.each<[unknown, number | undefined, unknown]>([
    [5, undefined, '05'],
    ['7', undefined, '07'],
    [12, undefined, '12'],
    ['123', undefined, '123'],
    [5, 3, '005'],
    [null, undefined, null],
    [undefined, undefined, undefined],
  ])('addZero(%p, %p) is %p', (value, width, expected) => {
    // The width is a minimum: '123' is longer than the default 2 and is not cut. An undefined
    // width takes that default, and null comes back as null, not as text.
    expect(addZero(value, width)).toBe(expected);
  });
});

describe('reply readers', () => {
  // Each reader keeps to its own rule for the values where they part ways.
  it.each<[unknown, string, string, string | undefined, string | undefined, string, string]>([
    // value, textOf, stringOf, optionalText, filledText, primitiveText, digitsOf
    ['0(532) 12', '0(532) 12', '0(532) 12', '0(532) 12', '0(532) 12', '0(532) 12', '053212'],
    ['  ', '  ', '  ', '  ', undefined, '  ', ''],
    ['', '', '', '', undefined, '', ''],
    [42, '42', '', undefined, undefined, '42', '42'],
    [true, '', '', undefined, undefined, 'true', ''],
    [null, '', '', undefined, undefined, '', ''],
    [undefined, '', '', undefined, undefined, '', ''],
    [['5'], '', '', undefined, undefined, '', ''],
    [{ a: 1 }, '', '', undefined, undefined, '', ''],
  ])('reads %p', (value, text, string, optional, filled, primitive, digits) => {
    // All six readers see the same value, so a row shows where they differ: 42 is text for textOf
    // but not for stringOf, true is text only for primitiveText, and '0(532) 12' leaves the digits
    // 053212.
    expect([
      textOf(value),
      stringOf(value),
      optionalText(value),
      filledText(value),
      primitiveText(value),
      digitsOf(value),
    ]).toEqual([text, string, optional, filled, primitive, digits]);
  });

  it.each<[unknown, boolean, string | number | undefined]>([
    [{ a: 1 }, true, undefined],
    [[{ a: 1 }], false, undefined],
    [null, false, undefined],
    ['7', false, '7'],
    [0, false, 0],
    [true, false, undefined],
  ])('takes %p as a record: %p, as an id: %p', (value, isRecordValue, id) => {
    expect(recordOf(value) !== undefined).toBe(isRecordValue);
    // idOf goes by type and not by truth, so 0 comes back as 0 instead of undefined.
    expect(idOf(value)).toBe(id);
  });
});

describe('isFullName', () => {
  it.each<[string, boolean]>([
    ['Ayşe Yılmaz', true],
    ['  Ayşe Yılmaz  ', true],
    ['Ali Can Er', true],
    ['Ayşe', false],
    ['Ayşe Y', false],
    ['Ayşe  Yılmaz', false],
    ['', false],
  ])('%p is a full name: %p', (text, expected) => {
    // Two blanks in a row split 'Ayşe  Yılmaz' into three words, the middle one empty, and that
    // one fails the length rule.
    expect(isFullName(text)).toBe(expected);
  });
});
