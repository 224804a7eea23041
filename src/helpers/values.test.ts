import { addZero, cloneObj, isEmail, isEmpty, isZero, mergeStyles } from './values';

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
    copy.a.b.push(3);
    expect(source.a.b).toEqual([1, 2]);
  });

  test('copies a frozen record into one that can be written', () => {
    const frozen = Object.freeze({ items: Object.freeze([{ qty: 1 }]) });
    const copy = cloneObj(frozen) as { items: { qty: number }[] };
    copy.items[0].qty = 2;
    expect(frozen.items[0].qty).toBe(1);
  });
});

describe('mergeStyles', () => {
  const base = { color: 'red', fontSize: 13 };

  test('without an extra style gives the base itself', () => {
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
    expect(addZero(value, width)).toBe(expected);
  });
});
