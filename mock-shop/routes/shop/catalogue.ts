/*
 * Answers the mock shop's category, listing and product lookups from fixtures, and does the
 * filtering, sorting and paging in memory. The listing route and the category filter route both
 * select products through `listed`, so the filter values offered agree with what a listing
 * returns. The filter route runs it twice, once for the category and once with the selection.
 * Single products, id lists and barcodes are looked up in the full product list instead, whatever
 * the category. The page size is the one setting kept in the server state, where a test can change
 * it.
 */
import { failure, json, success, type Route, type RouteContext } from '../../router';
import {
  bodyOf,
  isGenerated,
  priceNumber,
  products,
  type CatalogProduct,
  type Rec,
} from './helpers';

const PAGE_SIZE = 20;

/** Test control (POST /__test/page-size): `{size}` products a listing page from now on. */
export function setTestPageSize(ctx: RouteContext, body: unknown): boolean {
  const size = Number((body as Rec | null)?.size);
  // A missing body or size becomes NaN and is refused along with zero, negatives and fractions,
  // leaving the stored size as it was. A numeric text such as "5" is accepted.
  if (!Number.isInteger(size) || size < 1) return false;
  ctx.state.set('pageSize', size);
  return true;
}

const pageSizeOf = (ctx: RouteContext) => (ctx.state.get('pageSize') as number) ?? PAGE_SIZE;

/**
 * The Turkish locale lowers "I" to "ı" and "İ" to "i", so both sides of a comparison must pass
 * through here. Null and undefined become an empty text.
 */
const lower = (text: unknown) => String(text ?? '').toLocaleLowerCase('tr-TR');

function filterValue(filters: unknown, key: string): unknown {
  if (!Array.isArray(filters)) return undefined;
  // The first entry with the key wins; later ones with the same key are ignored.
  const entry = filters.find((item) => (item as Rec)?.filterQueryKey === key) as Rec | undefined;
  return entry?.filterQueryVal;
}

type FilterEntry = { filterQueryKey: unknown; filterQueryVal: unknown };

/**
 * Drops null and primitive items, which lets `matchesFilters` destructure each entry without
 * throwing. Anything but an array counts as no filters.
 */
const entriesOf = (filters: unknown): FilterEntry[] =>
  Array.isArray(filters)
    ? filters.filter((item): item is FilterEntry => !!item && typeof item === 'object')
    : [];

/** A category's own listing: "none" lists nothing, "generated" the thousand generated products. */
interface CategorySetup {
  products?: 'none' | 'generated';
  thisCategory?: Rec;
}

interface CategoryFilterFixture {
  filters: {
    classes: Record<string, FilterEntry[]>;
    colorGroups: FilterEntry[];
    sizes: FilterEntry[];
  };
  [categoryId: string]: unknown;
}

function setupOf(fixture: CategoryFilterFixture, category: number): CategorySetup {
  // Settings sit under the category id as a text key. Zero, negative and NaN ids get the empty
  // setup, which means an ordinary listing.
  const own = category > 0 ? fixture[String(category)] : undefined;
  return own && typeof own === 'object' ? (own as CategorySetup) : {};
}

/**
 * A missing price reads as 0, so such a product sorts first in ascending order and fails any
 * positive `priceFrom`.
 */
const salePrice = (product: CatalogProduct) =>
  priceNumber((product.calculatedPrices as Rec | undefined)?.salePrice);

/** Whether a product carries one filter value; keys the shop does not know match everything. */
function carries(product: CatalogProduct, key: string, value: string): boolean {
  if (key === 'fcolor') return lower(product.colorName) === lower(value);
  // Size names must match exactly, including case, unlike colours. The size's quantity plays no
  // part.
  if (key === 'fvariation') return product.sizes.some((size) => String(size.name) === value);
  if (/^cl\d+$/.test(key)) {
    const classes = Array.isArray(product.classes) ? (product.classes as Rec[]) : [];
    // The class number is normalised before comparing, so an entry whose `cl` is 9 or "9" matches
    // the key "cl9".
    return classes.some((entry) => `cl${Number(entry.cl)}` === key && entry.value === value);
  }
  return true;
}

/** Values of one key are alternatives; different keys narrow each other. */
function matchesFilters(product: CatalogProduct, filters: FilterEntry[]): boolean {
  // Grouping by key gives the or-within, and-across rule. Colours "bej" and "gri" plus size "S"
  // become fcolor → [bej, gri] and fvariation → [S]: a product needs either colour, and also that
  // size.
  const byKey = new Map<string, string[]>();
  for (const { filterQueryKey, filterQueryVal } of filters) {
    const key = String(filterQueryKey);
    byKey.set(key, [...(byKey.get(key) ?? []), String(filterQueryVal)]);
  }
  const price = salePrice(product);
  for (const [key, values] of byKey) {
    // Both bounds are inclusive and only the first value of each is used. Because the comparison
    // is negated, a bound that is not a number rejects every product instead of being ignored.
    if (key === 'priceFrom' && !(price >= Number(values[0]))) return false;
    if (key === 'priceTo' && !(price <= Number(values[0]))) return false;
    // These keys are already decided: the prices just above, the keyword and stock in `listed`.
    if (key === 'priceFrom' || key === 'priceTo' || key === 'keyword' || key === 'stockAll') {
      continue;
    }
    if (!values.some((value) => carries(product, key, value))) return false;
  }
  return true;
}

/**
 * Keys are the exact `sort` texts of a request. Names are compared by Turkish alphabet rules, so
 * "ç" follows "c" instead of landing after "z".
 */
const sorters: Record<string, (a: CatalogProduct, b: CatalogProduct) => number> = {
  'price,asc': (a, b) => salePrice(a) - salePrice(b),
  'price,desc': (a, b) => salePrice(b) - salePrice(a),
  'name,asc': (a, b) => lower(a.name).localeCompare(lower(b.name), 'tr'),
  'name,desc': (a, b) => lower(b.name).localeCompare(lower(a.name), 'tr'),
  // Best sellers: the shop counts none, so the newest ids sell best.
  'order,desc': (a, b) => b.productId - a.productId,
};

/** The products of a listing request: category, keyword, stock, filters and sort, before paging. */
export function listed(
  all: CatalogProduct[],
  body: Rec,
  setup: CategorySetup = {},
): CatalogProduct[] {
  if (setup.products === 'none') return [];
  const category = Number(body.categoryid ?? 0);
  const filters = entriesOf(body.filters);
  const keyword = lower(filterValue(filters, 'keyword')).trim();
  const inStock = Number(filterValue(filters, 'stockAll')) === 1;
  // Without a keyword, a listing holds either generated products or the others, never both. A
  // keyword lifts that split and searches the two together.
  const found = all.filter((product) => {
    // The generated products belong to their keyword and their own category alone.
    if (isGenerated(product) !== (setup.products === 'generated') && keyword === '') return false;
    // A product without a `categoryIds` array passes for any category. The generated products have
    // none, and they rely on this to appear in a category set to "generated".
    const categories = product.categoryIds;
    if (category > 0 && Array.isArray(categories) && !categories.includes(category)) return false;
    if (keyword !== '' && !`${lower(product.name)} ${lower(product.modelCode)}`.includes(keyword)) {
      return false;
    }
    if (inStock && !(Number(product.stockAll) > 0)) return false;
    return matchesFilters(product, filters);
  });
  // An unknown or missing sort keeps the order of `all`.
  const sorter = sorters[String(body.sort ?? '')];
  return sorter ? [...found].sort(sorter) : found;
}

/** A category's filter description: its values narrowed to those the selection still finds. */
export function categoryFilter(
  fixture: CategoryFilterFixture,
  all: CatalogProduct[],
  body: Rec,
  nameOf: (category: number) => string | undefined,
): Rec {
  const category = Number(body.categoryid ?? 0);
  const setup = setupOf(fixture, category);
  // The price range comes from this unfiltered list, so it stays put while the shopper picks
  // filters; `found` decides which values remain.
  const inCategory = listed(all, { categoryid: category }, setup);
  const found = listed(all, { categoryid: category, filters: body.filters }, setup);
  // A value stays if at least one found product carries it. The selection also narrows its own
  // group: with one colour chosen, another colour remains only if a found product has it.
  const offered = (values: FilterEntry[]) =>
    values.filter(({ filterQueryKey, filterQueryVal }) =>
      found.some((product) => carries(product, String(filterQueryKey), String(filterQueryVal))),
    );
  // A product without a price says nothing about the range.
  const prices = inCategory.map(salePrice).filter((price) => price > 0);
  const { classes, colorGroups, sizes } = fixture.filters;
  // The category's own description wins over the tree name. The price keys are left out when
  // nothing has a price, since `Math.min` of no values would give Infinity.
  return {
    thisCategory: setup.thisCategory ?? { name: nameOf(category) ?? '', activeFilters: '' },
    filters: {
      classes: Object.fromEntries(
        Object.entries(classes).map(([title, values]) => [title, offered(values)]),
      ),
      colorGroups: offered(colorGroups),
      sizes: offered(sizes),
      ...(prices.length > 0
        ? { priceFrom: Math.min(...prices), priceTo: Math.max(...prices) }
        : {}),
    },
  };
}

/** The name of the category tree's node with this target id. */
function categoryName(tree: unknown, category: number): string | undefined {
  const nodes = Array.isArray(tree) ? (tree as Rec[]) : [];
  for (const node of nodes) {
    if (!node || typeof node !== 'object') continue;
    // Depth first, with a node checked before its children, so the first match in tree order gives
    // the name. A missing `subCategories` ends the descent.
    if (Number(node.targetId) === category && typeof node.name === 'string') return node.name;
    const below = categoryName(node.subCategories, category);
    if (below) return below;
  }
  return undefined;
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
    handler: (req, ctx) => {
      const tree = ctx.fixture<unknown>('catalogue/categories');
      return success(
        categoryFilter(
          ctx.fixture('catalogue/category-filters'),
          products(ctx),
          bodyOf(req),
          (id) => categoryName(tree, id),
        ),
      );
    },
  },
  {
    method: 'POST',
    path: '/products/list',
    handler: (req, ctx) => {
      const body = bodyOf(req);
      const page = Number(body.page ?? 1);
      const fixture = ctx.fixture<CategoryFilterFixture>('catalogue/category-filters');
      // Filtering and sorting happen before the page is cut, so `totalProductCount` covers all
      // pages.
      const all = listed(products(ctx), body, setupOf(fixture, Number(body.categoryid ?? 0)));
      const size = pageSizeOf(ctx);
      // With a size of 20, page 2 takes indexes 20 to 39.
      const pageItems = all.slice((page - 1) * size, page * size);
      // The negated test also catches a page that is not a number. A page past the end gets the
      // same "NoProducts" reply as an empty listing.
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
      // A size's id finds its product too: pickers reload a piece by the chosen size.
      const id = req.query.productid;
      const all = products(ctx);
      // Product ids are searched through the whole list before any size id, so a product's own id
      // takes precedence if both match.
      const product =
        all.find((entry) => String(entry.productId) === id) ??
        all.find((entry) => entry.sizes.some((size) => String(size.productId) === id));
      return product ? success(product) : failure('Product not found', 404);
    },
  },
  {
    method: 'POST',
    path: '/products/combinesuggetions',
    handler: (req, ctx) => {
      const ids = bodyOf(req).id_list;
      // Ids are compared as text, so 1011 and "1011" are the same. The reply follows catalogue
      // order, not the order asked for, and repeated ids yield one product.
      const wanted = new Set(Array.isArray(ids) ? ids.map(String) : []);
      return json(products(ctx).filter((entry) => wanted.has(String(entry.productId))));
    },
  },
  {
    method: 'GET',
    path: '/products/getProductIdWithBarcode',
    handler: (req, ctx) => {
      const code = req.query.barcode ?? '';
      // A size's barcode leads to the id of its product, not to the size's own id.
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
