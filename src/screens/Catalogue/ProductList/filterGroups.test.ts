/*
 * Checks how a category's active-filter string and its filter description become the groups of the
 * filter panel. The description shared by the first two tests holds an empty class beside two
 * filled ones, and a price range with fractions at both ends. The last test passes a nearly empty
 * description of its own.
 */
import { buildFilterGroups } from './filterGroups';

const filters = {
  colorGroups: [{ filterQueryKey: 'fcolor', filterQueryVal: 'Siyah', name: 'Siyah' }],
  sizes: [{ filterQueryKey: 'fvariation', filterQueryVal: 'M', name: 'M' }],
  classes: {
    Boş: [],
    Kumaş: [{ filterQueryKey: 'cl2', filterQueryVal: 'Keten', name: 'Keten' }],
    Desen: [{ filterQueryKey: 'cl3', filterQueryVal: 'Çizgili', name: 'Çizgili' }],
  },
  priceFrom: 49.9,
  priceTo: 120.2,
};

describe('buildFilterGroups', () => {
  // The number after the bar gives the order: fcolor at 2 comes before cl02 at 3, while fprice
  // goes last in spite of its 1.
  it.each([
    ['cl02|3,fprice|1,fcolor|2', ['Renk', 'Kumaş', 'Fiyat Aralığı']],
    ['fvariation|1', ['Beden', 'Fiyat Aralığı']],
    [undefined, ['Renk', 'Beden', 'Fiyat Aralığı']],
    // cl03 names class 3; cl7 is not in the description; unknown keys give nothing.
    ['cl03|1,,unknown|2,cl7|3', ['Desen', 'Fiyat Aralığı']],
  ])('%j gives %j', (activeFilters, titles) => {
    expect(buildFilterGroups(activeFilters, filters).map((group) => group.title)).toEqual(titles);
  });

  it('rounds the price range outwards, reads class keys without leading zeros', () => {
    const groups = buildFilterGroups('cl02|1', filters);
    // The class is found through the key of its first value, so the empty class Boş cannot match.
    expect(groups[0]).toMatchObject({ key: 'cl2', items: filters.classes.Kumaş });
    expect(groups[1].items).toEqual([49, 121]);
  });

  it('prices that are not numbers give no price group; missing lists are empty', () => {
    expect(buildFilterGroups('fcolor|1', { priceFrom: '10', priceTo: 20 })).toEqual([
      { title: 'Renk', key: 'fcolor', type: 'list', items: [] },
    ]);
  });
});
