/*
 * Checks the value functions behind the home product cards: the texts a card shows, how products
 * are grouped into columns and tabs, and the record a favourites toggle stores. One shared home
 * product feeds the record builders, the tabs and the favourites entries, while tables of cases
 * cover the price and code rules. Nothing is rendered or mocked; a case calls a function and
 * compares its result. The carousel entry is built in two steps, home product to cell record to
 * favourites entry, as the second function takes the first one's output.
 */
import {
  carouselColumns,
  carouselFavoriteEntry,
  carouselModelCode,
  carouselProductOf,
  getCampaignName,
  homeFavoriteEntry,
  homeModelCode,
  homePriceText,
  withCurrency,
  isDiscounted,
  productIdsOf,
  productTabs,
} from './productValues';

/**
 * It has no `modelCode` in lower case, which is what sends it down the converting path of
 * `homeFavoriteEntry`. Its numeric group matches the first tab row, 501.
 */
const shirt = {
  PRODUCT_ID: 1001,
  MODEL_CODE: 'KM2401BYZ',
  NAME: 'Keten Gömlek Beyaz',
  PHOTO: '/media/card-1.jpg',
  PRICE_MARKET: 1299.9,
  PRICE_SALE: 899.9,
  CURRENCY: 'TL',
  SEO_URL: '/keten-gomlek-beyaz-1001',
  calculatedPrices: { linedPrice: '1.299,90 TL', salePrice: '899,90 TL' },
  GROUP_ID: 501,
};

describe('getCampaignName', () => {
  // Only the first entry of a list counts: with `{ name: 5 }` in front the result is undefined,
  // even though a usable name follows.
  it.each([
    ['a text', 'Sepette %20', 'Sepette %20'],
    ['a list of texts', ['İlk', 'İkinci'], 'İlk'],
    ['a list of records', [{ name: 'Kış' }, { name: 'Yaz' }], 'Kış'],
    ['an empty list', [], undefined],
    ['a first record without a text name', [{ name: 5 }, { name: 'Yaz' }], undefined],
    ['a number', 3, undefined],
    ['a record', { name: 'Kış' }, undefined],
    ['nothing', undefined, undefined],
  ])('%s', (_title, campaigns, name) => {
    expect(getCampaignName(campaigns)).toBe(name);
  });
});

describe('carousel columns', () => {
  it('pairs products in order and leaves the last of an odd list alone on top', () => {
    // The loop steps by two, so for five entries the last slice runs from 4 to 6 and holds just
    // the 5.
    expect(carouselColumns([1, 2, 3, 4, 5])).toEqual([[1, 2], [3, 4], [5]]);
    expect(carouselColumns([])).toEqual([]);
  });

  it('builds the cell record from a home product', () => {
    // The price texts come from `calculatedPrices`, not from the numeric `PRICE_` fields, so they
    // are passed on already formatted.
    expect(carouselProductOf(shirt)).toEqual({
      images: ['/media/card-1.jpg'],
      productName: 'Keten Gömlek Beyaz',
      linedPrice: '1.299,90 TL',
      salePrice: '899,90 TL',
      currency: 'TL',
      url: '/keten-gomlek-beyaz-1001',
      productId: 1001,
      modelCode: 'KM2401BYZ',
      calculatedPrices: shirt.calculatedPrices,
    });
    // A product without prices or picture still gives texts, never a crash.
    expect(carouselProductOf({ PRODUCT_ID: 1 })).toMatchObject({
      images: [],
      productName: '',
      linedPrice: '',
      salePrice: '',
    });
  });
});

describe('productTabs', () => {
  const rows = [{ ID: 501, text1: 'Çok Satanlar' }, 'not a row', { ID: 502, text1: 'Yeni' }];

  it('gives one tab per row with the products of its group, compared strictly', () => {
    // Product 1002 carries its group as the text '502', which strict comparison matches to neither
    // row, so it lands in no tab.
    const products = [
      shirt,
      { ...shirt, PRODUCT_ID: 1002, GROUP_ID: '502' },
      { ...shirt, PRODUCT_ID: 1003, GROUP_ID: 502 },
    ];
    const tabs = productTabs(rows, products);
    expect(tabs.map((tab) => tab.title)).toEqual(['Çok Satanlar', 'Yeni']);
    expect(tabs[0].products.map((p) => p.PRODUCT_ID)).toEqual([1001]);
    expect(tabs[1].products.map((p) => p.PRODUCT_ID)).toEqual([1003]);
  });

  it('gives a tab without products an empty list, and no tabs without a products list', () => {
    expect(productTabs(rows, [])).toEqual([
      { title: 'Çok Satanlar', products: [] },
      { title: 'Yeni', products: [] },
    ]);
    // An empty list still gives the titled tabs above, but a value that is not an array ends the
    // function before the rows are read.
    expect(productTabs(rows, undefined)).toEqual([]);
    expect(productTabs(rows, { PRODUCT_ID: 1 })).toEqual([]);
  });
});

describe('price texts', () => {
  // 1299.9 becomes '1299.90 TL' and then '1.299,90 TL' in Turkish form. Zero, NaN and a price sent
  // as text give the empty text, and without a currency no blank is left at the end.
  it.each([
    [899.9, 'TL', '899,90 TL'],
    [1299.9, 'TL', '1.299,90 TL'],
    [12500, 'TL', '12.500,00 TL'],
    [0, 'TL', ''],
    ['899.90', 'TL', ''],
    [Number.NaN, 'TL', ''],
    [undefined, 'TL', ''],
    [49.5, undefined, '49,50'],
  ])('%p %p gives %p', (value, currency, text) => {
    expect(homePriceText(value, currency)).toBe(text);
  });

  // The second case already ends with the currency, so it must not come out as '899,90 TL TL'.
  it.each([
    ['899,90', 'TL', '899,90 TL'],
    ['899,90 TL', 'TL', '899,90 TL'],
    ['', 'TL', ''],
    [undefined, 'TL', ''],
  ])('carousel price %p with %p reads %p', (price, currency, text) => {
    expect(withCurrency(price, currency)).toBe(text);
  });

  // A missing sale price counts as 0, so 100 is above it and the product is discounted. Equal
  // prices are not, as the comparison is strict.
  it.each([
    ['market above sale', 1299.9, 899.9, true],
    ['market equal to sale', 1499.9, 1499.9, false],
    ['no market price', 0, 899.9, false],
    ['market as text', '1299.9', 899.9, false],
    ['market without a sale price', 100, undefined, true],
  ])('discounted: %s', (_title, market, sale, discounted) => {
    // The cast lets the text price past the type, because values that arrive at run time need not
    // follow it.
    expect(isDiscounted({ PRICE_MARKET: market as number, PRICE_SALE: sale })).toBe(discounted);
  });
});

describe('model codes of the two toggles', () => {
  // Each case lists the carousel's code, then the home card's. They differ for an empty
  // `modelCode`: `??` keeps the empty text, which is then refused, while `homeModelCode` moves on
  // to 'B'.
  it.each([
    ['modelCode set', { modelCode: 'A', MODEL_CODE: 'B' }, 'A', 'A'],
    ['modelCode missing', { MODEL_CODE: 'B' }, 'B', 'B'],
    ['modelCode null', { modelCode: null, MODEL_CODE: 'B' }, 'B', 'B'],
    ['modelCode empty', { modelCode: '', MODEL_CODE: 'B' }, undefined, 'B'],
    ['no code at all', { productId: 1 }, undefined, undefined],
  ])('%s', (_title, product, carousel, home) => {
    expect(carouselModelCode(product)).toBe(carousel);
    expect(homeModelCode(product)).toBe(home);
  });
});

describe('favourites entries', () => {
  const fields = ['name', 'images', 'photo', 'productId', 'calculatedPrices', 'modelCode'];

  it('builds the list form from a home product', () => {
    const entry = homeFavoriteEntry(shirt);
    // The key list is compared too, because `toEqual` treats a key holding undefined as absent.
    expect(Object.keys(entry).sort()).toEqual([...fields].sort());
    expect(entry).toEqual({
      name: 'Keten Gömlek Beyaz',
      images: ['/media/card-1.jpg'],
      photo: '/media/card-1.jpg',
      productId: 1001,
      calculatedPrices: shirt.calculatedPrices,
      modelCode: 'KM2401BYZ',
    });
  });

  it('keeps a catalogue product as it is', () => {
    const product = { productId: 1003, modelCode: 'KZ2403ANT', name: 'Triko', color: [] };
    // `toBe` asks for the very same object: a filled `modelCode` returns the product uncopied,
    // extra fields such as `color` included.
    expect(homeFavoriteEntry(product)).toBe(product);
  });

  it('gives a carousel entry the fields the favourites list draws besides its own', () => {
    const entry = carouselFavoriteEntry(carouselProductOf(shirt));
    // A partial match, since the entry also keeps the cell's own `linedPrice`, `salePrice` and
    // `currency`.
    expect(entry).toMatchObject({
      name: 'Keten Gömlek Beyaz',
      images: ['/media/card-1.jpg'],
      photo: '/media/card-1.jpg',
      productId: 1001,
      calculatedPrices: shirt.calculatedPrices,
      modelCode: 'KM2401BYZ',
      productName: 'Keten Gömlek Beyaz',
      url: '/keten-gomlek-beyaz-1001',
    });
  });
});

describe('productIdsOf', () => {
  it('takes the ids that read as whole numbers, in row order', () => {
    // ' 1003 ' is trimmed before the digits-only test; '10a', 1.5 and -4 fail it because of the
    // letter, the point and the sign.
    const rows = [
      { DATA_ID: 1001 },
      { DATA_ID: '1002' },
      { DATA_ID: ' 1003 ' },
      { DATA_ID: '10a' },
      { DATA_ID: 1.5 },
      { DATA_ID: -4 },
      { DATA_ID: '' },
      {},
      'not a row',
    ];
    expect(productIdsOf(rows)).toEqual([1001, 1002, 1003]);
    expect(productIdsOf(undefined)).toEqual([]);
  });
});
