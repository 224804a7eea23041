/*
 * Tests the product pager's logic without drawing anything: which page an offset rests on, what
 * the route parameters open, how a page reply is classed, and how `NextPageLoader` asks for
 * further pages. The first three are checked as plain functions of their input. The loader runs
 * over a spied `webService.getProductList`, so a test decides what a request is answered with and
 * when. The spy is set before each loader test and restored after it.
 */
import type { ApiReply } from '../../services/httpClient';
import { webService } from '../../services/webService';
import { NextPageLoader, pageIndexAt, pagerStart, readPageReply } from './pager';

describe('pageIndexAt', () => {
  // With 390-wide pages the change lies at 195: 194 stays on page 0 and 196 goes to page 1. 390 *
  // 2 + 150 is about 2.38 pages, so page 2. Offsets beyond either end are held at 0 and at 3, the
  // last of four.
  it.each([
    [0, 0],
    [389, 1],
    [194, 0],
    [196, 1],
    [390 * 2 + 150, 2],
    [390 * 7, 3],
    [-40, 0],
  ])('offset %p on 390-wide pages of four rests on %p', (offset, index) => {
    expect(pageIndexAt(offset, 390, 4)).toBe(index);
  });

  it('has only the first page without a width or products', () => {
    expect(pageIndexAt(500, 0, 4)).toBe(0);
    expect(pageIndexAt(500, 390, 0)).toBe(0);
  });
});

describe('pagerStart', () => {
  const list = [{ productId: 1 }, { productId: 2 }, { productId: 3 }];

  it('opens at the tapped product with the list query', () => {
    // The tapped product is matched by its id and found at position 2, although it is a separate
    // object. `page` goes into the query unchanged, as the page the list already holds.
    expect(
      pagerStart({
        products: list,
        product: { productId: 3 },
        filterQuery: [{ filterQueryKey: 'stockAll', filterQueryVal: 1 }],
        sortBy: 'price,asc',
        page: 2,
        categoryId: 12,
        categoryTitle: 'Gömlek',
      }),
    ).toEqual({
      products: list,
      index: 2,
      title: 'Gömlek',
      query: {
        categoryId: 12,
        sortBy: 'price,asc',
        filterQuery: [{ filterQueryKey: 'stockAll', filterQueryVal: 1 }],
        page: 2,
      },
    });
  });

  it.each([
    ['no list (a push message)', { product: { productId: 9 } }],
    ['a product the list does not hold', { products: list, product: { productId: 9 } }],
  ])('shows %s alone, without paging', (_case, params) => {
    // `toEqual` passes only if `query` is absent or undefined, and that is what "without paging"
    // means here.
    expect(pagerStart(params)).toEqual({ products: [{ productId: 9 }], index: 0, title: '' });
  });

  // A list alone is not enough: without a product record there is nothing to open at, and the text
  // "x" does not count as one.
  it.each([undefined, {}, { products: list }, { products: list, product: 'x' }])(
    'has nothing to show for %p',
    (params) => {
      expect(pagerStart(params)).toBeUndefined();
    },
  );
});

describe('readPageReply', () => {
  const reply = (data: unknown): ApiReply<unknown> => ({ status: 200, data });

  // The outer `status` tells whether the body was accepted, the inner one comes with "NoProducts".
  // Only an accepted body can mean the end of the list; a refused one is a failure even when it
  // holds a products array.
  it.each([
    { name: 'products', kind: 'more', given: reply({ status: true, data: { products: [{}] } }) },
    {
      name: '"NoProducts"',
      kind: 'end',
      given: reply({ status: true, data: { status: false, errorMessage: 'NoProducts' } }),
    },
    { name: 'no body', kind: 'failed', given: { status: 500 } },
    { name: 'a body without data', kind: 'failed', given: reply({ status: true }) },
    {
      name: 'a refused body',
      kind: 'failed',
      given: reply({ status: false, data: { products: [] } }),
    },
    {
      name: 'a payload without products',
      kind: 'failed',
      given: reply({ status: true, data: { totalProductCount: 3 } }),
    },
  ])('$name reads as $kind', ({ given, kind }) => {
    expect(readPageReply(given as ApiReply<unknown>).kind).toBe(kind);
  });
});

describe('NextPageLoader', () => {
  // Builds a new object for each loader, so no paging state can pass from one test to the next
  // through it.
  const query = () => ({ categoryId: 4, sortBy: 'name,asc', filterQuery: [], page: 1 });
  const page = (ids: number[]) => ({
    status: 200,
    data: { status: true, data: { products: ids.map((productId) => ({ productId })) } },
  });
  let list: jest.SpyInstance;

  beforeEach(() => {
    list = jest.spyOn(webService, 'getProductList');
  });
  afterEach(() => list.mockRestore());

  it('asks one page at a time and goes on from the page it got', async () => {
    // The mocked promise hands its `resolve` to `answer`, so the request stays pending until the
    // test calls it.
    let answer: (reply: unknown) => void = () => undefined;
    list.mockImplementationOnce(() => new Promise((resolve) => (answer = resolve)));
    const append = jest.fn();
    const loader = new NextPageLoader(query(), append);

    const first = loader.ask();
    // Awaited while the first request is still pending: this call must finish without a request
    // and without waiting for the first, or the test would hang.
    await loader.ask();
    expect(list).toHaveBeenCalledTimes(1);
    // Page 1 is already in the list, so the first request is for page 2; once that has arrived,
    // the next one is for page 3.
    expect(list).toHaveBeenLastCalledWith(4, 2, 'name,asc', []);

    answer(page([7, 8]));
    await first;
    expect(append).toHaveBeenCalledWith([{ productId: 7 }, { productId: 8 }]);

    list.mockResolvedValueOnce(page([9]));
    await loader.ask();
    expect(list).toHaveBeenLastCalledWith(4, 3, 'name,asc', []);
  });

  // The failure is also a resolved value, an object without `data` at its top level. After either
  // reply the second `ask` must leave the request count at 1.
  it.each([
    [
      '"NoProducts"',
      { status: 200, data: { status: true, data: { status: false, errorMessage: 'NoProducts' } } },
    ],
    ['a failure', { response: { status: 500 } }],
  ])('asks nothing more after %s', async (_case, reply) => {
    list.mockResolvedValue(reply);
    const append = jest.fn();
    const loader = new NextPageLoader(query(), append);
    await loader.ask();
    await loader.ask();
    expect(list).toHaveBeenCalledTimes(1);
    expect(append).not.toHaveBeenCalled();
  });

  it('drops a page that comes after closing', async () => {
    let answer: (reply: unknown) => void = () => undefined;
    list.mockImplementationOnce(() => new Promise((resolve) => (answer = resolve)));
    const append = jest.fn();
    const loader = new NextPageLoader(query(), append);
    const asked = loader.ask();
    // Closing comes between the request and its answer, so the page must not be appended. A later
    // `ask` makes no request either.
    loader.close();
    answer(page([7]));
    await asked;
    expect(append).not.toHaveBeenCalled();
    await loader.ask();
    expect(list).toHaveBeenCalledTimes(1);
  });
});
