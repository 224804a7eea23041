/*
 * Exercises the filter panel's selection as plain data: ticking, unticking, what stays choosable,
 * the order of values, name search and price bounds. A selection returned by one call is fed into
 * the next, and a different selectable list spread in between plays the part of a new shop reply.
 * Colours and sizes are shared by the tests, so the functions must return new lists and leave
 * their inputs alone.
 */
import {
  addToSelected,
  availableFilters,
  isChoosable,
  orderedValues,
  removeFromSelected,
  searchValues,
  withPriceRange,
  type Selection,
} from './filterSelection';

const v = (filterQueryKey: string, filterQueryVal: string | number, name?: string) => ({
  filterQueryKey,
  filterQueryVal,
  ...(name ? { name } : {}),
});

const colours = [v('fcolor', 'Siyah'), v('fcolor', 'Beyaz'), v('fcolor', 'Lacivert')];
const sizes = [v('fvariation', 'S'), v('fvariation', 'M')];

describe('protection of a group once chosen in', () => {
  // Lacivert is left out on purpose: a value not offered when its group is ticked gains no
  // protection.
  const offered: Selection = {
    selected: [],
    protectedFilters: [],
    selectable: [colours[0], colours[1], ...sizes],
  };

  it('keeps the colours choosable before the tick, while other groups follow the shop', () => {
    let selection = addToSelected(offered, colours[0], colours);
    // The shop now offers only Siyah and S. Beyaz stays choosable because the tick protected it,
    // Lacivert does not, and M is lost because no size has been ticked yet.
    selection = { ...selection, selectable: [colours[0], sizes[0]] };
    expect(colours.map((c) => isChoosable(selection, c))).toEqual([true, true, false]);
    expect(sizes.map((s) => isChoosable(selection, s))).toEqual([true, false]);

    // A size tick protects sizes; unticking the colour releases only the colours.
    selection = addToSelected(selection, sizes[0], sizes);
    // No fcolor entry is left after this, so both colours lose their protection. Beyaz is then
    // neither protected, offered nor ticked.
    selection = removeFromSelected(selection, colours[0]);
    expect(selection.protectedFilters).toEqual([sizes[0]]);
    expect(isChoosable(selection, colours[1])).toBe(false);
  });

  it('a ticked value the reply leaves out stays tappable', () => {
    const selection = { ...addToSelected(offered, colours[0], colours), selectable: [] };
    // Beyaz was not ticked, so removing it leaves Siyah selected. With no protection and an empty
    // selectable list, which unlike undefined offers nothing, the tick alone keeps Siyah
    // choosable.
    const dropped = removeFromSelected({ ...selection, protectedFilters: [] }, colours[1]);
    expect(isChoosable(dropped, colours[0])).toBe(true);
  });

  it('without an available set every value counts and is protected', () => {
    const selection = addToSelected({ selected: [], protectedFilters: [] }, colours[2], colours);
    expect(selection.protectedFilters).toEqual(colours);
    expect(selection.selected).toEqual([colours[2]]);
  });

  it('keeps the selection sorted and a second tick of a key keeps its protection', () => {
    let selection = addToSelected(offered, colours[0], colours);
    selection = addToSelected(selection, colours[1], colours);
    // Beyaz was ticked second but sorts first.
    expect(selection.selected).toEqual([colours[1], colours[0]]);
    // Beyaz still holds a tick under fcolor, so both protected colours remain.
    expect(removeFromSelected(selection, colours[0]).protectedFilters).toHaveLength(2);
  });
});

it('lists choosable values first, each part in the shop order', () => {
  const selection: Selection = { selected: [], protectedFilters: [], selectable: [colours[2]] };
  expect(orderedValues(selection, colours)).toEqual([colours[2], colours[0], colours[1]]);
});

it('reads the available set as classes, colours, sizes; a reply missing a list is none', () => {
  const filters = {
    classes: { Kumaş: [{ ...v('cl3', 'Keten'), name: 'Keten' }] },
    colorGroups: [{ ...colours[0], colorCode: '#000' }],
    sizes: [sizes[1], 'x'],
  };
  // Entries are cut down to key and value, so name and colorCode disappear, and the text 'x' is
  // dropped as no record.
  expect(availableFilters(filters)).toEqual([v('cl3', 'Keten'), colours[0], sizes[1]]);
  // The classes are missing here. The result has to be undefined, since an empty list would make
  // unticked, unprotected values unchoosable.
  expect(availableFilters({ colorGroups: [], sizes: [] })).toBeUndefined();
});

it.each([
  ['ipek', ['İpek Karışım']],
  ['IŞIL', ['Işıltılı']],
  ['', ['İpek Karışım', 'Işıltılı', 'Pamuk']],
  ['yok', []],
])('searching %j finds %j', (text, names) => {
  // Plain lower-casing would turn "IŞIL" into "işil", which "Işıltılı" does not contain; the
  // Turkish rules give "ışıl".
  const values = ['İpek Karışım', 'Işıltılı', 'Pamuk'].map((name) => v('cl1', name, name));
  expect(searchValues(values, text).map((value) => value.name)).toEqual(names);
});

describe('withPriceRange', () => {
  const rest = [v('fcolor', 'Siyah')];
  it.each([
    ['both ends drop the bounds', [49, 121], rest],
    ['a moved low bound', [60, 121], [rest[0], v('priceFrom', 60)]],
    ['both moved', [60, 100], [rest[0], v('priceFrom', 60), v('priceTo', 100)]],
  ])('%s', (_case, range, expected) => {
    // The old bounds 55 and 90 must vanish in each case, even when no new bound replaces them.
    const before = [...rest, v('priceFrom', 55), v('priceTo', 90)];
    expect(withPriceRange(before, range as [number, number], [49, 121])).toEqual(expected);
  });
});
