import { failure, json, success, type Route } from '../../router';
import {
  bodyOf,
  isGenerated,
  priceNumber,
  products,
  type CatalogProduct,
  type Rec,
} from './helpers';

const PAGE_SIZE = 20;

const lower = (text: unknown) => String(text ?? '').toLocaleLowerCase('tr-TR');

function filterValue(filters: unknown, key: string): unknown {
  if (!Array.isArray(filters)) return undefined;
  const entry = filters.find((item) => (item as Rec)?.filterQueryKey === key) as Rec | undefined;
  return entry?.filterQueryVal;
}

/** The products of a listing request: category, keyword, stock and sort, before paging. */
export function listed(all: CatalogProduct[], body: Rec): CatalogProduct[] {
  const category = Number(body.categoryid ?? 0);
  const keyword = lower(filterValue(body.filters, 'keyword')).trim();
  const inStock = Number(filterValue(body.filters, 'stockAll')) === 1;
  let found = all.filter((product) => {
    // The generated products belong to their keyword alone.
    if (isGenerated(product) && keyword === '') return false;
    const categories = product.categoryIds;
    if (category > 0 && Array.isArray(categories) && !categories.includes(category)) return false;
    if (keyword !== '' && !`${lower(product.name)} ${lower(product.modelCode)}`.includes(keyword)) {
      return false;
    }
    return !inStock || Number(product.stockAll) > 0;
  });
  const [field, direction] = String(body.sort ?? 'photoSort,desc').split(',');
  const sign = direction === 'asc' ? 1 : -1;
  if (field === 'price') {
    const price = (product: CatalogProduct) =>
      priceNumber((product.calculatedPrices as Rec | undefined)?.salePrice);
    found = [...found].sort((a, b) => sign * (price(a) - price(b)));
  } else if (field === 'name') {
    found = [...found].sort((a, b) => sign * lower(a.name).localeCompare(lower(b.name), 'tr'));
  }
  return found;
}

// Categories, product lists and products. Products by a list of ids are read one by one
// through "products/product"; the size table is GET "products/sizeTable?id=<table id>".
export const catalogueRoutes: Route[] = [
  {
    method: 'GET',
    path: '/categories',
    handler: (_req, ctx) => json(ctx.fixture('catalogue/categories')),
  },
  {
    method: 'POST',
    path: '/categories/category-filter',
    handler: (_req, ctx) => json(ctx.fixture('catalogue/category-filter')),
  },
  {
    method: 'POST',
    path: '/products/list',
    handler: (req, ctx) => {
      const body = bodyOf(req);
      const page = Number(body.page ?? 1);
      const all = listed(products(ctx), body);
      const pageItems = all.slice((page - 1) * PAGE_SIZE, page * PAGE_SIZE);
      if (!(page >= 1) || pageItems.length === 0) {
        return success({ status: false, errorMessage: 'NoProducts' });
      }
      return success({
        products: pageItems,
        totalProductCount: all.length,
        badgePositions: ctx.fixture('catalogue/badge-positions'),
      });
    },
  },
  {
    method: 'GET',
    path: '/products/product',
    handler: (req, ctx) => {
      const product = products(ctx).find(
        (entry) => String(entry.productId) === req.query.productid,
      );
      return product ? success(product) : failure('Product not found', 404);
    },
  },
  {
    method: 'POST',
    path: '/products/combinesuggetions',
    handler: (req, ctx) => {
      const ids = bodyOf(req).id_list;
      const wanted = new Set(Array.isArray(ids) ? ids.map(String) : []);
      return json(products(ctx).filter((entry) => wanted.has(String(entry.productId))));
    },
  },
  {
    method: 'GET',
    path: '/products/getProductIdWithBarcode',
    handler: (req, ctx) => {
      const code = req.query.barcode ?? '';
      const product = products(ctx).find(
        (entry) => entry.barcode === code || entry.sizes.some((size) => size.barcode === code),
      );
      return product ? success({ id: product.productId }) : failure('Product not found');
    },
  },
  {
    method: 'GET',
    path: '/products/sizeTable',
    handler: (req, ctx) => {
      const table =
        ctx.fixture<Record<string, unknown>>('catalogue/size-tables')[req.query.id ?? ''];
      return table ? success(table) : failure('NotFound', 404);
    },
  },
];
