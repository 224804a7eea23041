/*
 * Checks the province and district tables against the id numbering that ties them together, then
 * the id lookups and place text that read them. The town rows are split once at a fixed id into a
 * first run and later rows, and the tests share both lists without changing them. Order, links
 * between the tables and named rows are checked whatever the table holds, while totals that
 * include later rows run only when townTableComplete is true.
 */
import {
  cityTable,
  findCity,
  findTown,
  placeText,
  sameId,
  townTable,
  townTableComplete,
  townsOfCity,
} from '.';

/**
 * The last id of the first run, itself a town of province 105460; a town with a greater id counts
 * as a later row.
 */
const FIRST_RUN_END = 105468;
const firstRun = townTable.filter((town) => town.id <= FIRST_RUN_END);
const laterRows = townTable.filter((town) => town.id > FIRST_RUN_END);
const names = (cityId: number) => townsOfCity(cityId).map((town) => town.name);

describe('province and district tables', () => {
  it('hold 81 provinces in picker order with unique ids across both tables', () => {
    expect(cityTable).toHaveLength(81);
    expect(cityTable.slice(0, 8).map((city) => city.name)).toEqual([
      'İstanbul',
      'Ankara',
      'İzmir',
      'Afyon',
      'Ağrı',
      'Adana',
      'Aksaray',
      'Adıyaman',
    ]);
    // Dropping three rows here and five more below leaves the ninth row onward, which must rise by
    // id; the eight before them are pinned by name above.
    const rest = cityTable.slice(3).map((city) => city.id);
    const ascendingExceptFirstFive = [...rest.slice(5)].sort((a, b) => a - b);
    expect(rest.slice(5)).toEqual(ascendingExceptFirstFive);
    // Both tables draw on one range of ids, so a province id must never find a town, nor a town id
    // a province.
    const ids = [...cityTable, ...townTable].map((row) => row.id);
    expect(new Set(ids).size).toBe(ids.length);
    expect(Math.min(...cityTable.map((c) => c.id))).toBe(104416);
    expect(Math.max(...cityTable.map((c) => c.id))).toBe(105460);
  });

  it('give every province towns and every town a province, in ascending id', () => {
    for (const city of cityTable) expect(townsOfCity(city.id).length).toBeGreaterThan(0);
    for (const town of townTable) expect(findCity(town.topId)).toBeDefined();
    const ids = townTable.map((town) => town.id);
    // Ascending ids put first-run towns ahead of later rows, which the first, last and slice
    // checks in the other tests depend on.
    expect(ids).toEqual([...ids].sort((a, b) => a - b));
  });

  it('number the first run by the rule: each province after the last town of the one before', () => {
    const provinces = [...cityTable].sort((a, b) => a.id - b.id);
    const skipped = [104417, 104418];
    provinces.forEach((city, index) => {
      // The last province has no successor, so the end of the run closes its range: 105469 -
      // 105460 - 1 leaves room for exactly 8 towns, 105461 to 105468.
      const nextId = provinces[index + 1]?.id ?? FIRST_RUN_END + 1;
      const own = firstRun.filter((town) => town.topId === city.id);
      // Every first-run town lies between its province's id and the next province's.
      for (const town of own) expect(town.id > city.id && town.id < nextId).toBe(true);
      // Counts the ids between two provinces that no town uses. Over the whole run, 81 provinces,
      // 969 towns and 3 unused ids fill the 1053 ids from 104416 to 105468.
      const gaps = nextId - city.id - 1 - own.length;
      // The name is compared along with the count so that a failure shows which province broke the
      // rule.
      expect([city.name, gaps]).toEqual([
        city.name,
        city.name === 'Adana' ? 2 : city.name === 'İstanbul' ? 1 : 0,
      ]);
    });
    for (const id of skipped) expect(findTown(id)).toBeUndefined();
    expect(firstRun).toHaveLength(969);
  });

  it('keep the named rows, spellings and lists', () => {
    expect(townTable[0]).toEqual({ name: 'Aladağ', topId: 104416, id: 104419 });
    expect(firstRun[firstRun.length - 1]).toEqual({ name: 'Merkez', topId: 105460, id: 105468 });
    expect(laterRows[0]).toEqual({ name: 'Merkez', topId: 104514, id: 109131 });
    expect(townTable[townTable.length - 1]).toEqual({
      name: 'Yazıkonak',
      topId: 104769,
      id: 115714,
    });
    expect(names(104601)).toEqual(['Aydıntepe', 'Demirözü', 'Merkez']);
    // Only the first 15 names are compared, because later rows of this province may follow them.
    expect(names(104416).slice(0, 15)).toEqual([
      'Aladağ',
      'Ceyhan',
      'Çukurova',
      'Feke',
      'İmamoğlu',
      'Karaisalı',
      'Karataş',
      'Kozan',
      'Pozantı',
      'Saimbeyli',
      'Sarıçam',
      'Seyhan',
      'Tufanbeyli',
      'Yumurtalık',
      'Yüreğir',
    ]);
    // The Unicode class is needed because these names begin with letters such as "ç" and "ş",
    // which a-z would miss.
    const lowerCase = firstRun.filter((town) => /^\p{Ll}/u.test(town.name)).map((t) => t.name);
    expect(lowerCase.sort()).toEqual(
      [
        'çeltikçi',
        'şabanözü',
        'çamlıyayla',
        'çatalpınar',
        'ünye',
        'çarşamba',
        'şarkışla',
        'çarşıbaşı',
        'çaykara',
        'şalpazarı',
        'çaldıran',
        'çatak',
      ].sort(),
    );
    // Districts formed after the first run have no first-run id.
    expect(names(104472)).not.toContain('Sultanhanı');
    expect(names(104541)).not.toContain('Kemalpaşa');
    expect(names(104861)).not.toContain('Derecik');
  });

  // Text is trimmed and compared as a number, so " 104601 " matches, while "Bayburt" becomes NaN
  // and matches nothing.
  it.each([
    ['a number', 104601, 'Bayburt'],
    ['a numeric text', '104601', 'Bayburt'],
    ['a padded text', ' 104601 ', 'Bayburt'],
    ['an empty text', '', undefined],
    ['a word', 'Bayburt', undefined],
    ['a town id', 104419, undefined],
    ['no id', undefined, undefined],
  ])('find a province by %s', (_label, id, name) => {
    expect(findCity(id)?.name).toBe(name);
  });

  it('find towns by id as numbers or texts, and nothing past the table', () => {
    expect(findTown('115714')).toEqual({ name: 'Yazıkonak', topId: 104769, id: 115714 });
    expect(findTown(115715)).toBeUndefined();
    expect(findTown(104416)).toBeUndefined();
    expect(townsOfCity('104601')).toHaveLength(3);
    // Number('') is 0, so without its check for empty text sameId would take these two as equal.
    expect(sameId(0, '')).toBe(false);
    expect(sameId(null, null)).toBe(false);
  });

  it('write a place as town/province and leave out a missing name', () => {
    expect(placeText('Kadıköy', 'İstanbul')).toBe('Kadıköy/İstanbul');
    expect(placeText(undefined, 'İstanbul')).toBe('İstanbul');
    expect(placeText('Kadıköy', undefined)).toBe('Kadıköy');
    expect(placeText(undefined, undefined)).toBe('');
  });
});

// With a partial table the group is reported as skipped instead of failing on its totals.
(townTableComplete ? describe : describe.skip)('the complete district table', () => {
  it('has the counts of the web service', () => {
    expect(townTable).toHaveLength(1130);
    // Together with the 969 first-run towns these make up the 1130 rows.
    expect(laterRows).toHaveLength(161);
    expect(townTable.filter((town) => town.name === 'Merkez')).toHaveLength(80);
    expect(names(104901)).toHaveLength(42);
    expect(names(104901).slice(-4)).toEqual([
      'Eminönü',
      'Gebze',
      'Mimarsinan/büyükçekmece',
      'Sultanbeyli',
    ]);
    // Starts where the 15 first-run names end, so these are the province's later rows.
    expect(names(104416).slice(15)).toEqual(['Baraj yolu', 'Cemalpaşa', 'Çarşı', 'Merkez']);
    const counts = cityTable.map((city) => townsOfCity(city.id).length);
    expect([Math.min(...counts), Math.max(...counts)]).toEqual([3, 42]);
  });
});
