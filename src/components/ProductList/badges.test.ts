/*
 * Checks the badge rules in two stages: `getBadgeValues` decides whether a product earns a badge
 * and with what address and size, then `badgeLook` decides how that value is drawn, if at all. A
 * fixed `NOW` is passed to both, so the results do not depend on the clock. The smaller helpers
 * for positions and SVG addresses are checked at the end.
 */
import { badgeEntries, badgeLook, getBadgeValues, isSvgAddress } from './badges';

const HOUR = 3_600_000;
/**
 * Without a zone this is read as local time, the same way the product dates are.
 */
const NOW = Date.parse('2026-06-10T12:00:00');
/**
 * The file name is the part after "||".
 */
const setting = (type: number | string, file = 'rozet.png', width = '40px', height = '20px') => ({
  type,
  thema: { setWidth: width, setHeight: height, itemList: `ad||${file}` },
});
const value = (type: number | string, product: Record<string, unknown>, file?: string) =>
  getBadgeValues('leftTop', setting(type, file), product, NOW).leftTop;
/**
 * Uses the server's form with a space between date and time; the seconds are written as 00.
 */
const local = (ms: number) => {
  const d = new Date(ms);
  const two = (n: number) => String(n).padStart(2, '0');
  return `${d.getFullYear()}-${two(d.getMonth() + 1)}-${two(d.getDate())} ${two(d.getHours())}:${two(d.getMinutes())}:00`;
};

describe('getBadgeValues', () => {
  it('gives the address on the badge host, the size and, for discounts, the aspect ratio', () => {
    expect(
      getBadgeValues('center', setting('1', 'yüzde 20.png'), { priceDiscountRate: '%20' }, NOW),
    ).toEqual({
      center: {
        type: 1,
        value: {
          uri: 'https://static.corvessa.example/Library/Tarnweld/Upl/y%C3%BCzde%2020.png',
          style: { width: 40, aspectRatio: 2 },
        },
      },
    });
    expect(value(5, { stockAll: 0 })).toMatchObject({
      value: { style: { width: 40, height: 20 } },
    });
  });

  // Age is rounded to whole days and may be 4 at most: 107 hours are 4.46 days and give 4, 109
  // hours are 4.54 and give 5.
  it.each([
    ['4 days 11 hours', 4 * 24 + 11, true],
    ['4 days 13 hours', 4 * 24 + 13, false],
    ['an hour ahead', -1, true],
  ])('new photos %s ago: shown %p', (_name, hours, shown) => {
    expect('type' in value(3, { photoUpdate: local(NOW - hours * HOUR) })).toBe(shown);
  });

  // Two limits meet here: the rule refuses 1 to 3, while 11 passes the rule and is then refused by
  // `badgeLook`.
  it.each([
    [-1, true],
    [0, true],
    [1, false],
    [3, false],
    [4, true],
    [10, true],
    [11, false],
  ])('a stock badge at a total stock of %p is drawn: %p', (stockAll, drawn) => {
    const product = { stockAll };
    expect(badgeLook(value(5, product), product, NOW) === 'image').toBe(drawn);
  });

  it('a stock badge drawn as SVG shows nothing; a sold-out SVG shows the label', () => {
    const soldOut = { stockAll: 0, stockResume: 0 };
    expect(badgeLook(value(5, soldOut, 'stok.svg'), soldOut, NOW)).toBe('none');
    expect(badgeLook(value(6, soldOut, 'tukendi.SVG'), soldOut, NOW)).toBe('soldOutLabel');
    expect(badgeLook(value(6, soldOut, 'tukendi.png'), soldOut, NOW)).toBe('image');
    expect(value(6, { stockAll: 2 })).toEqual({});
  });

  // Two hours ahead rounds to 0 days, so the rule holds; `badgeLook` compares the exact times.
  it('a photo date in the future holds for the rule but is not drawn', () => {
    const product = { photoUpdate: local(NOW + 2 * HOUR) };
    expect(badgeLook(value(3, product), product, NOW)).toBe('none');
  });

  // Types 6 and 7 both need a stock of 0 or less and differ in `stockResume`. A missing stock
  // figure is not taken as 0.
  it.each([
    ['sold out, not coming back', 6, { stockAll: 0, stockResume: 0 }, true],
    ['sold out, coming back', 6, { stockAll: 0, stockResume: 1 }, false],
    ['coming back', 7, { stockAll: 0, stockResume: 1 }, true],
    ['in stock', 7, { stockAll: 3, stockResume: 1 }, false],
    ['no stock figure', 6, {}, false],
    ['free delivery set', 2, { freeDelivery: true }, true],
    ['free delivery 0', 2, { freeDelivery: 0 }, false],
    ['free delivery empty', 2, { freeDelivery: '' }, false],
    ['discount without a rate', 1, { priceDiscountRate: '' }, false],
    ['an unknown type', 4, { stockAll: 0 }, false],
  ])('%s (type %p)', (_name, type, product, shown) => {
    expect('type' in value(type, product)).toBe(shown);
  });

  it.each([
    ['no width', { type: 5, thema: { setHeight: '20', itemList: 'a||b.png' } }],
    ['no file name', { type: 5, thema: { setWidth: '20', setHeight: '20', itemList: 'a' } }],
    ['no thema', { type: 5 }],
    ['not a record', 'leftTop'],
  ])('a setting with %s draws nothing', (_name, config) => {
    expect(getBadgeValues('leftTop', config, { stockAll: 0 }, NOW)).toEqual({ leftTop: {} });
  });
});

describe('badgeEntries', () => {
  // `setting(2)` is ignored as the second of its position, while an empty list and a plain string
  // drop their positions altogether.
  it('takes the first setting of each position in key order; other shapes give none', () => {
    const first = setting(1);
    expect(badgeEntries({ rightTop: [first, setting(2)], center: [], leftTop: 'x' })).toEqual([
      ['rightTop', first],
    ]);
    expect(badgeEntries([setting(1)])).toEqual([]);
    expect(badgeEntries(null)).toEqual([]);
  });
});

// The ending is cut at "&" and compared without regard to case. "a/svg" has no dot, so the whole
// text is compared and fails.
it.each([
  ['a/b.svg', true],
  ['a/b.SVG&x=1', true],
  ['a/b.png', false],
  ['a/svg', false],
])('%p is an SVG address: %p', (uri, svg) => {
  expect(isSvgAddress(uri)).toBe(svg);
});
