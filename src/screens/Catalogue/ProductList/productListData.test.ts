/*
 * Checks the functions that turn route parameters and shop replies of unknown shape into values
 * with a fixed form. Some malformed input falls back to a default, while other input makes the
 * whole reply unusable, and the tables show which is which. The last two groups cover the joined
 * web address and the cell rows drawn for a view type.
 */
import {
  categoryInfoOf,
  categoryWebAddress,
  firstPageOf,
  listStartOf,
  viewTypeRows,
} from './productListData';

/**
 * Wraps a category in a reply that is otherwise usable, so a case differs only in the category
 * itself.
 */
const described = (thisCategory: unknown) => ({
  status: true,
  data: { thisCategory, filters: {} },
});

describe('listStartOf', () => {
  it('sorts a route filter query and keeps its well-formed entries only', () => {
    // Only cl1 and cl3 survive: the value of cl2 is an object and the last item is plain text. The
    // extra name field is stripped, and cl1 moves ahead of cl3.
    expect(
      listStartOf({
        categoryId: '12',
        title: 'Gömlek',
        filterQuery: [
          { filterQueryKey: 'cl3', filterQueryVal: 'Keten' },
          { filterQueryKey: 'cl1', filterQueryVal: 'Yün', name: 'dropped field' },
          { filterQueryKey: 'cl2', filterQueryVal: { nested: true } },
          'not an entry',
        ],
      }),
    ).toEqual({
      categoryId: '12',
      title: 'Gömlek',
      filterQuery: [
        { filterQueryKey: 'cl1', filterQueryVal: 'Yün' },
        { filterQueryKey: 'cl3', filterQueryVal: 'Keten' },
      ],
    });
  });

  it.each([undefined, -1, 1.5, '12a', { id: 1 }])('reads the category id %p as absent', (id) => {
    // An id of 0 stands for "no category", and a title that is not text becomes empty instead of
    // "7".
    expect(listStartOf({ categoryId: id, title: 7 })).toEqual({
      categoryId: 0,
      title: '',
      filterQuery: [],
    });
  });
});

describe('categoryInfoOf', () => {
  // A missing default sort is read as key 0, which is why the first two rows agree.
  it.each([
    [undefined, 'photoSort,desc'],
    [0, 'photoSort,desc'],
    [4, 'order,desc'],
    [3, 'sort,asc'],
  ])('takes default sort %p as %s', (defaultSort, sortBy) => {
    expect(categoryInfoOf(described({ defaultSort }))?.sortBy).toBe(sortBy);
  });

  // The first row passes a sort's value where its key is expected. An unknown key discards the
  // whole category; it does not fall back to key 0.
  it.each([
    ['a default sort naming no sort', described({ defaultSort: 'photoSort,desc' })],
    ['a reply without status true', { status: false, data: {} }],
    ['a reply without data', { status: true }],
    ['no reply', undefined],
  ])('gives nothing for %s', (_, body) => {
    expect(categoryInfoOf(body)).toBeUndefined();
  });

  it('reads view types as texts, dropping malformed ones', () => {
    // The numbers 2 and 1 are read as "2" and "1", while 0 becomes "0", which is no view type.
    expect(
      categoryInfoOf(described({ allViewTypes: ['1', 2, '1v2', 'v', 0, null], activeViewType: 1 })),
    ).toMatchObject({ viewTypes: ['1', '2', '1v2'], viewType: '1' });
    // With no usable type left in the list, both fields fall back to "2".
    expect(categoryInfoOf(described({ allViewTypes: ['x'], activeViewType: '0' }))).toMatchObject({
      viewTypes: ['2'],
      viewType: '2',
    });
  });

  it('fills what a category lacks', () => {
    // A missing category counts as an empty one, so the reply stays usable as long as its data is
    // a record.
    expect(categoryInfoOf(described(undefined))).toMatchObject({
      title: '',
      seoUrl: '',
      sortBy: 'photoSort,desc',
      viewTypes: ['2'],
      viewType: '2',
      bannerUrl: '',
    });
  });
});

describe('firstPageOf', () => {
  const products = [{ productId: 1 }];

  // There are two status fields: the inner one with "NoProducts" is looked at before the outer
  // one. A total of 9 does not rescue a page whose product list is empty.
  it.each([
    ['a page', { status: true, data: { products, totalProductCount: 40 } }, 'page'],
    [
      '"NoProducts"',
      { status: true, data: { status: false, errorMessage: 'NoProducts' } },
      'empty',
    ],
    [
      'an empty page with a total',
      { status: true, data: { products: [], totalProductCount: 9 } },
      'empty',
    ],
    [
      'products that are no list',
      { status: true, data: { products: {}, totalProductCount: 9 } },
      'empty',
    ],
    ['status false', { status: false, data: { products } }, 'failed'],
    ['no data', { status: true }, 'failed'],
    ['no body', undefined, 'failed'],
  ])('reads %s', (_, body, kind) => {
    expect(firstPageOf(body).kind).toBe(kind);
  });
});

describe('categoryWebAddress', () => {
  // An empty path still leaves the single slash after the domain.
  it.each([
    ['/erkek/gomlek', 'https://www.example.com/erkek/gomlek'],
    ['erkek/gomlek', 'https://www.example.com/erkek/gomlek'],
    ['', 'https://www.example.com/'],
  ])('joins %p without a doubled slash', (seoUrl, address) => {
    expect(categoryWebAddress('https://www.example.com', seoUrl)).toBe(address);
  });
});

describe('viewTypeRows', () => {
  // "4" is above 3 and gets three rows, "2" and "3" are doubled, and "1v2" already names its two
  // rows.
  it.each([
    ['1', [1]],
    ['2', [2, 2]],
    ['3', [3, 3]],
    ['4', [4, 4, 4]],
    ['1v2', [1, 2]],
  ])('draws %s as rows %p', (type, rows) => {
    expect(viewTypeRows(type)).toEqual(rows);
  });
});
