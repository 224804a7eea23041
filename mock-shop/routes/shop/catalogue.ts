import { failure, json, success, type Route } from '../../router';
import { bodyOf, products } from './helpers';

const PAGE_SIZE = 20;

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
      const page = Number(bodyOf(req).page ?? 1);
      const all = products(ctx);
      const pageItems = all.slice((page - 1) * PAGE_SIZE, page * PAGE_SIZE);
      if (!(page >= 1) || pageItems.length === 0) {
        return success({ status: false, errorMessage: 'NoProducts' });
      }
      return success({ products: pageItems, totalProductCount: all.length, badgePositions: [] });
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
