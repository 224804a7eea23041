/*
 * Exercises loading a product, repairing one without colours, and reading the stock text, with no
 * request leaving the test. The web service object is shared with the code under test, so spying
 * on its methods decides what each load receives. Replies go in as the service would give them,
 * and the assertions look at what the callbacks got, in which order they ran, or which copy came
 * back. Spies are restored after each test so that one canned reply can't reach the next.
 */
import {
  cleanFeatures,
  getProductDetailFromApi,
  getProductStockControl,
  isProductComplete,
  NO_COLORS_MESSAGE,
  NO_SIZES_MESSAGE,
  productWithFallbackColor,
  readStockText,
  type ProductLoadFailure,
} from './productDetail';
import type { CatalogProduct } from './types';
import { webService } from './webService';

const prices = { salePrice: '1.299,90 TL' };
const colour = { productId: 1, modelCodes: 'KM1', name: 'Beyaz' };
/**
 * The default count of 9 is just a filler for tests that ignore stock; the id may be a number or a
 * text, as both occur in size records.
 */
const size = (productId: number | string, qty = 9) => ({ productId, qty, name: 'M' });

afterEach(() => jest.restoreAllMocks());

/**
 * The resolved type of the real method, so a deliberately incomplete reply can be cast to it.
 */
type ProductReply = Awaited<ReturnType<typeof webService.getProduct>>;

/**
 * `data` here is the whole envelope, so the product itself sits one level deeper, under its own
 * `data` key. The spy is returned for checks on the arguments.
 */
function replyWith(data: Record<string, unknown>) {
  return jest.spyOn(webService, 'getProduct').mockResolvedValue({ status: 200, data });
}

/**
 * Runs one load with three recording callbacks. `order` shows both which outcome was reported and
 * that the final callback came after it, which separate mocks alone would not tell.
 */
async function load(productId: number, barcode?: string) {
  const loaded = jest.fn();
  const failed = jest.fn();
  const order: string[] = [];
  await getProductDetailFromApi(
    { productId, barcode },
    (product) => {
      order.push('loaded');
      loaded(product);
    },
    (failure) => {
      order.push('failed');
      failed(failure);
    },
    () => order.push('finally'),
  );
  return { loaded, failed, order };
}

describe('getProductDetailFromApi', () => {
  it('hands over a product with colours and sizes, with the first campaign as its name', async () => {
    const send = replyWith({
      status: true,
      data: {
        productId: 7,
        color: [colour],
        sizes: [size(70)],
        campaigns: [{ name: 'İkinci %50' }, { name: 'x' }],
      },
    });
    const { loaded, order } = await load(7, '869');
    expect(send).toHaveBeenCalledWith(7, '869');
    expect(order).toEqual(['loaded', 'finally']);
    const product = loaded.mock.calls[0][0] as CatalogProduct;
    expect(product.campaingName).toBe('İkinci %50');
    expect(product).not.toHaveProperty('campaigns');
  });

  // The loader reads and removes `campaigns` only when the list has entries, so an empty one
  // passes through. `takeCampaignName` differs: it removes an empty list too.
  it('keeps an empty campaign list as it came', async () => {
    replyWith({ data: { color: [colour], sizes: [size(1)], campaigns: [] } });
    const { loaded } = await load(1);
    expect(loaded.mock.calls[0][0]).toMatchObject({ campaigns: [] });
  });

  it('takes lists that arrive under colors and size', async () => {
    // Prices are included because completeness needs them as well; without them the last check
    // would be false even with both lists moved.
    replyWith({ data: { colors: [colour], size: [size(5)], calculatedPrices: prices } });
    const { loaded } = await load(1);
    const product = loaded.mock.calls[0][0] as CatalogProduct;
    expect(product.color).toEqual([colour]);
    expect(product.sizes).toEqual([size(5)]);
    expect(isProductComplete(product)).toBe(true);
  });

  // Colours are checked before sizes, so a product lacking both reports the colour message.
  it.each([
    ['no colours', { sizes: [size(1)] }, NO_COLORS_MESSAGE],
    ['neither list', { color: [], sizes: [] }, NO_COLORS_MESSAGE],
    ['colours but no sizes', { color: [colour], sizes: [] }, NO_SIZES_MESSAGE],
  ])('fails with %s, handing over the product', async (_case, data, message) => {
    replyWith({ data });
    const { failed, order } = await load(1);
    expect(order).toEqual(['failed', 'finally']);
    expect(failed).toHaveBeenCalledWith({ error: message, product: expect.objectContaining(data) });
  });

  // None of these yields a record under the envelope's `data`, so the failure carries only a
  // `reason` and there is nothing for the colour repair to work on.
  it.each([
    ['a failed request', {}],
    ['an envelope without data', { status: 200, data: { status: false } }],
    ['a text body', { status: 200, data: 'Bad gateway' }],
  ])('fails without a product after %s', async (_case, reply) => {
    jest.spyOn(webService, 'getProduct').mockResolvedValue(reply as ProductReply);
    const { failed } = await load(1);
    expect((failed.mock.calls[0][0] as ProductLoadFailure).product).toBeUndefined();
  });

  it('still runs onFinally when onLoaded throws', async () => {
    replyWith({ data: { color: [colour], sizes: [size(1)] } });
    const onFinally = jest.fn();
    // The callbacks run outside the block that turns errors into failures. An error from
    // `onLoaded` therefore rejects the load instead of reaching `onFailed`, and the `finally`
    // still runs the last callback once.
    await expect(
      getProductDetailFromApi(
        { productId: 1 },
        () => {
          throw new Error('draw failed');
        },
        undefined,
        onFinally,
      ),
    ).rejects.toThrow('draw failed');
    expect(onFinally).toHaveBeenCalledTimes(1);
  });
});

describe('isProductComplete', () => {
  // The third row has its colours under `colors` alone: completeness reads only `color`, so such a
  // record counts as incomplete until its lists are normalized.
  it.each([
    [{ calculatedPrices: prices, color: [colour], sizes: [size(1)] }, true],
    [{ color: [colour], sizes: [size(1)] }, false],
    [{ calculatedPrices: prices, colors: [colour], sizes: [size(1)] }, false],
    [{ calculatedPrices: prices, color: [colour], sizes: [] }, false],
    [{ productId: 1 }, false],
    [null, false],
  ])('%j is complete: %s', (product, complete) => {
    expect(isProductComplete(product as CatalogProduct)).toBe(complete);
  });
});

describe('productWithFallbackColor', () => {
  // Meets every condition for the repair: a colour code, sizes and images, but no `color` list.
  // The tests below override one field at a time.
  const base = {
    productId: 12,
    barcode: '869',
    modelCode: 'KM9',
    colorCode: '#000000',
    colorName: 'Siyah',
    groupColorCode: 'siyah',
    sizes: [size(120)],
    images: ['https://img/1.jpg', 'https://img/2.jpg'],
  };

  it('builds one colour from the product’s own fields', () => {
    const repaired = productWithFallbackColor({ error: NO_COLORS_MESSAGE, product: base });
    // The first image serves as both photos, and `modelCode` lands in `modelCodes`.
    expect(repaired?.color).toEqual([
      {
        productId: 12,
        barcode: '869',
        modelCodes: 'KM9',
        name: 'Siyah',
        colorCode: '#000000',
        photo: 'https://img/1.jpg',
        colorPhoto: 'https://img/1.jpg',
        groupCode: 'siyah',
      },
    ]);
    expect(repaired?.sizes).toBe(base.sizes);
  });

  it('names a colour without a name "-"', () => {
    const repaired = productWithFallbackColor({ product: { ...base, colorName: '' } });
    expect(repaired?.color?.[0].name).toBe('-');
  });

  // Each row breaks one condition, and each alone is enough to give up the repair.
  it.each([
    ['no product', {}],
    ['a product that has colours', { product: { ...base, color: [colour] } }],
    ['no colour code', { product: { ...base, colorCode: undefined } }],
    ['no sizes', { product: { ...base, sizes: [] } }],
    ['no images', { product: { ...base, images: undefined } }],
  ])('is unavailable with %s', (_case, failure) => {
    expect(productWithFallbackColor(failure as ProductLoadFailure)).toBeUndefined();
  });
});

describe('the stock text', () => {
  // Joins up to five sections with "##". Passing 4 drops the last one, which makes the text too
  // short to be read; an empty section still counts as one.
  const text = (stock: string, features = '', sections = 5) =>
    [stock, features, 'ERP1', '1,00||2,00', ''].slice(0, sections).join('##');

  it.each([
    ['a trailing separator', '501||3@@502||0@@', { 501: 3, 502: 0, 503: 0 }],
    ['counts that are not plain digits', '501||3,5@@502||-1@@503||x', { 501: 0, 502: 0, 503: 0 }],
    ['an id listed twice', '501||4@@501||1', { 501: 4, 502: 0, 503: 0 }],
    ['an empty section', '', { 501: 0, 502: 0, 503: 0 }],
  ])('with %s sets every size’s count', async (_case, stock, expected) => {
    // Starting at 7 exposes any count left untouched, and the text id '502' shows that ids are
    // matched as strings.
    const product: CatalogProduct = {
      modelCode: 'KM1',
      sizes: [size(501, 7), size('502', 7), size(503, 7)],
    };
    jest.spyOn(webService, 'getProductInformation').mockResolvedValue({ data: text(stock) });
    const result = await getProductStockControl(product);
    const counts = Object.fromEntries(result!.sizes!.map((entry) => [entry.productId, entry.qty]));
    expect(counts).toEqual(expected);
    // A copy: the given record keeps its old counts.
    expect(product.sizes?.map((entry) => entry.qty)).toEqual([7, 7, 7]);
  });

  it.each([
    ['four sections', { data: text('501||3', '', 4) }],
    ['an empty reply', { data: '' }],
    ['a failed request', {}],
  ])('leaves the counts alone after %s', async (_case, reply) => {
    // The empty reply and the failed request log an error before giving up; four sections give up
    // silently.
    jest.spyOn(console, 'error').mockImplementation(() => undefined);
    const product: CatalogProduct = { modelCode: 'KM1', sizes: [size(501, 7)] };
    jest.spyOn(webService, 'getProductInformation').mockResolvedValue(reply);
    await expect(getProductStockControl(product)).resolves.toBeUndefined();
    expect(product.sizes?.[0].qty).toBe(7);
  });

  // Both removals are plain text replacements: case must match exactly and only the first
  // occurrence goes. The outer div is added in any case.
  it.each([
    [
      'the name heading and the empty paragraph',
      '<h2>Keten Gömlek</h2><p>&nbsp;</p><p>Keten</p>',
      '<div><p>Keten</p></div>',
    ],
    [
      'a heading that differs in case',
      '<h2>KETEN Gömlek</h2><p>Keten</p>',
      '<div><h2>KETEN Gömlek</h2><p>Keten</p></div>',
    ],
    [
      'only the first empty paragraph',
      '<p>&nbsp;</p><p>a</p><p>&nbsp;</p>',
      '<div><p>a</p><p>&nbsp;</p></div>',
    ],
  ])('features lose %s', (_case, html, expected) => {
    expect(cleanFeatures(html, 'Keten Gömlek')).toBe(expected);
  });

  it('yields a copy with the cleaned features', async () => {
    const product: CatalogProduct = { modelCode: 'KM1', name: 'Gömlek', sizes: [size(1)] };
    jest
      .spyOn(webService, 'getProductInformation')
      .mockResolvedValue({ data: text('1||2', '<h2>Gömlek</h2><p>%100 Keten</p>') });
    const result = await getProductStockControl(product);
    expect(result).not.toBe(product);
    expect(result?.productFeatures).toBe('<div><p>%100 Keten</p></div>');
    expect(product.productFeatures).toBeUndefined();
  });

  it('reads no text with fewer than five sections', () => {
    // Three separators make four sections, one short of the minimum, so even a readable count such
    // as "1||2" is ignored.
    expect(readStockText('1||2##a##b##c')).toBeUndefined();
  });
});
