import { store } from '../store/instance';
import type { StoredProduct } from '../store/types';
import type { CatalogProduct, Id } from './types';
import { webService } from './webService';

/** One recommendation tab: a title and its products (absent when there were none to take). */
export interface BottomSliderTab {
  title: string;
  items?: CatalogProduct[];
}

export type RecommendationKind = 'complement' | 'suggestion' | 'alternative' | 'lastViewed';

type IdKind = Exclude<RecommendationKind, 'lastViewed'>;

/** The kinds in their order of preference, with the field holding their ids. */
const idFields: Record<IdKind, 'productComplement' | 'productSuggestion' | 'productAlternative'> = {
  complement: 'productComplement',
  suggestion: 'productSuggestion',
  alternative: 'productAlternative',
};

export const titles: Record<RecommendationKind, string> = {
  complement: 'Eşleştir',
  suggestion: 'Önerilenler',
  alternative: 'Alternatif Ürünler',
  lastViewed: 'Son Gezdikleriniz',
};

const LAST_VIEWED = titles.lastViewed;
const idKinds = Object.keys(idFields) as IdKind[];

/** The entries that read as a product id: numbers and texts of digits. */
export function cleanIds(list: unknown): Id[] {
  if (!Array.isArray(list)) return [];
  return list.filter(
    (entry): entry is Id =>
      (typeof entry === 'number' && Number.isFinite(entry)) ||
      (typeof entry === 'string' && /^\s*\d+\s*$/.test(entry)),
  );
}

/** The first two kinds with ids; the last-viewed list stands in for a missing one. */
export function chooseKinds(product: CatalogProduct): [RecommendationKind, RecommendationKind?] {
  const withIds = idKinds.filter((kind) => cleanIds(product[idFields[kind]]).length > 0);
  if (withIds.length === 0) return ['lastViewed'];
  if (withIds.length === 1) return [withIds[0], 'lastViewed'];
  return [withIds[0], withIds[1]];
}

/** The products for a list of ids, or undefined (no ids, a failed request, a body that is no list). */
export async function getProductsFromApi(ids: unknown): Promise<CatalogProduct[] | undefined> {
  if (!Array.isArray(ids) || ids.length === 0) return undefined;
  const reply = await webService.combinesuggetions(ids as Id[]);
  if (reply.data === undefined && reply.response === undefined) {
    console.error(
      "productId'ler dizisiyle combinesuggestions()'tan atılan istek hata döndü.",
      reply,
    );
  }
  return Array.isArray(reply.data) ? (reply.data as CatalogProduct[]) : undefined;
}

const hasItems = (tab: BottomSliderTab | undefined): boolean =>
  Array.isArray(tab?.items) && tab.items.length > 0;

const inStock = (tab: BottomSliderTab): BottomSliderTab =>
  hasItems(tab) ? { ...tab, items: tab.items!.filter((item) => Number(item?.stockAll) > 0) } : tab;

/**
 * Builds the tabs of the given kinds and hands them over once both are built. Failed lists
 * count as empty; tab 1 always comes, at worst holding the product itself.
 */
export async function updateBottomSliderTabs(
  product: CatalogProduct,
  kind1: RecommendationKind,
  kind2: RecommendationKind | undefined,
  setTab1: (tab: BottomSliderTab) => void,
  setTab2?: (tab: BottomSliderTab) => void,
): Promise<void> {
  // Read once: a list that changes later does not reach tabs already being built.
  const lastViewed =
    kind1 === 'lastViewed' || kind2 === 'lastViewed'
      ? (store.getState().lastViewedProducts as StoredProduct[] as CatalogProduct[])
      : undefined;
  const lastViewedTab = (): BottomSliderTab => ({ title: LAST_VIEWED, items: lastViewed });
  const idsOf = (kind: IdKind) => cleanIds(product[idFields[kind]]);

  let tab1: BottomSliderTab;
  if (kind1 === 'lastViewed') tab1 = lastViewedTab();
  else {
    const answer = await getProductsFromApi(idsOf(kind1));
    tab1 = answer && answer.length > 0 ? { title: titles[kind1], items: answer } : lastViewedTab();
  }

  let tab2: BottomSliderTab | undefined;
  if (kind2 === 'lastViewed') tab2 = lastViewedTab();
  else if (kind2) tab2 = { title: titles[kind2], items: await getProductsFromApi(idsOf(kind2)) };

  if (tab2 && tab1.title === LAST_VIEWED && tab2.title === LAST_VIEWED) tab2 = undefined;

  tab1 = inStock(tab1);
  if (tab2) tab2 = inStock(tab2);

  if (!hasItems(tab1) && tab2 && hasItems(tab2)) {
    tab1 = { ...tab2 };
    tab2 = tab2.title === LAST_VIEWED ? undefined : lastViewedTab();
  }

  if (!hasItems(tab1)) {
    tab1 = {
      title: titles[kind1],
      items: lastViewed && lastViewed.length > 0 ? lastViewed : [product],
    };
  }

  setTab1(tab1);
  if (tab2 && setTab2 && tab2.title !== tab1.title) setTab2(tab2);
}

/**
 * Chooses the product's two kinds of recommendation and starts building their tabs; returns
 * at once. Entries that are no id are dropped from the product's own lists as well.
 */
export function updateBottomSliderTabsForProduct(
  product: CatalogProduct,
  setTab1: (tab: BottomSliderTab) => void,
  setTab2?: (tab: BottomSliderTab) => void,
): void {
  if (!Object.isFrozen(product)) {
    for (const kind of idKinds) {
      const field = idFields[kind];
      if (Array.isArray(product[field])) product[field] = cleanIds(product[field]);
    }
  }
  const [kind1, kind2] = chooseKinds(product);
  void updateBottomSliderTabs(product, kind1, kind2, setTab1, setTab2).catch((error: unknown) =>
    console.error('Öneri sekmeleri oluşturulamadı', error),
  );
}
