/*
 * Checks the order and comparison of filter entries and the list of sort options. Entries are
 * ordered and compared by their key and value as text, so a value may be a number or its written
 * form.
 */
import {
  sameFilterQuery,
  sortedFilterQuery,
  sortFilters,
  sortOptionOfKey,
  sortValues,
} from './filterQuery';

const entry = (filterQueryKey: string, filterQueryVal: string | number) => ({
  filterQueryKey,
  filterQueryVal,
});

describe('sortFilters', () => {
  it('orders by "key-value" text, character by character', () => {
    const query = [
      entry('fcolor', 'Siyah'),
      entry('cl3', 'Keten'),
      entry('priceTo', 120),
      entry('cl1', 'Yün'),
      entry('priceFrom', 49),
      entry('fcolor', 'Beyaz'),
      // "İ" sorts after every ASCII letter by its code.
      entry('fcolor', 'İndigo'),
    ];
    expect(sortedFilterQuery(query)).toEqual([
      entry('cl1', 'Yün'),
      entry('cl3', 'Keten'),
      entry('fcolor', 'Beyaz'),
      entry('fcolor', 'Siyah'),
      entry('fcolor', 'İndigo'),
      entry('priceFrom', 49),
      entry('priceTo', 120),
    ]);
    // The first entry is still the one given, so sorting must not reorder the caller's array.
    expect(query[0]).toEqual(entry('fcolor', 'Siyah'));
  });

  // Text order, not numeric: "a-2" comes after "a-10" because "2" is greater than "1". The key is
  // compared first, so "a-x" precedes "b-a".
  it.each([
    [entry('a', 1), entry('a', '1'), 0],
    [entry('a', 2), entry('a', 10), 1],
    [entry('a', 'x'), entry('b', 'a'), -1],
  ])('%j against %j gives %d', (a, b, order) => {
    expect(sortFilters(a, b)).toBe(order);
  });
});

describe('sameFilterQuery', () => {
  // Position counts, so two queries with equal entries in different orders are not the same.
  it.each([
    [
      'same entries, value as number or text',
      [entry('priceTo', 120)],
      [entry('priceTo', '120')],
      true,
    ],
    [
      'same entries in another order',
      [entry('a', 1), entry('b', 2)],
      [entry('b', 2), entry('a', 1)],
      false,
    ],
    ['one entry more', [entry('a', 1)], [entry('a', 1), entry('a', 2)], false],
    ['another value', [entry('a', 1)], [entry('a', 2)], false],
    ['both empty', [], [], true],
  ])('%s', (_case, a, b, same) => {
    expect(sameFilterQuery(a, b)).toBe(same);
  });
});

it('sorts best sellers before the recommended order, and finds rows by key', () => {
  // Key 4 stands before key 3, so a key is not a position in the list and rows must be looked up
  // by key.
  expect(sortValues.map((option) => option.key)).toEqual([0, 1, 2, 4, 3]);
  expect(sortOptionOfKey(4)?.value).toBe('order,desc');
  expect(sortOptionOfKey(7)).toBeUndefined();
});
