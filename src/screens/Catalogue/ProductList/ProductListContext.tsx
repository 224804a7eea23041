/*
 * Keeps the filter selection being edited apart from the query of the shown list, and shares it
 * with the components below through React context. The selection starts as the sorted query and
 * then changes through the callbacks in the context value. A change of the selected list makes the
 * effect ask for the filter values of that selection, and the reply is stored beside it as
 * `selectable`. When the parent hands in a different query, the selection is set to that query
 * again.
 */
import {
  createContext,
  useCallback,
  useContext,
  useEffect,
  useMemo,
  useRef,
  useState,
  type ReactNode,
} from 'react';

import { sameFilterQuery, sortedFilterQuery } from '../../../helpers/filterQuery';
import { useMounted } from '../../../helpers/useMounted';
import type { FilterEntry, Id } from '../../../services/types';
import { webService } from '../../../services/webService';
import {
  addToSelected,
  availableFilters,
  removeFromSelected,
  type Selection,
} from './filterSelection';

export interface ProductListContextValue extends Selection {
  addToSelectedFilters(value: FilterEntry, groupValues: readonly FilterEntry[]): void;
  removeFromSelectedFilters(value: FilterEntry): void;
  removeAllSelectedFilters(): void;
  setSelectedFilters(query: readonly FilterEntry[]): void;
}

const ProductListContext = createContext<ProductListContextValue | undefined>(undefined);

/**
 * Throws outside the provider, so a consumer never has to handle an undefined context.
 */
export function useProductListContext(): ProductListContextValue {
  const value = useContext(ProductListContext);
  if (!value) throw new Error('useProductListContext outside ProductListContextProvider');
  return value;
}

/** Holds the filter panel's working selection and asks the shop what it still offers. */
export function ProductListContextProvider({
  categoryId,
  filterQuery,
  children,
}: {
  categoryId: Id;
  filterQuery: readonly FilterEntry[];
  children: ReactNode;
}) {
  const mounted = useMounted();
  const [selection, setSelection] = useState<Selection>(() => ({
    selected: sortedFilterQuery(filterQuery),
    protectedFilters: [],
  }));
  const selected = selection.selected;

  // A reload that failed hands back the shown list's query: the selection follows it.
  const [listQuery, setListQuery] = useState(filterQuery);
  // Runs during render, so the children are not drawn with the old selection first. `listQuery`
  // takes the new query at once, which makes this condition false on the next pass and ends the
  // repeat.
  if (!sameFilterQuery(listQuery, filterQuery)) {
    setListQuery(filterQuery);
    const query = sortedFilterQuery(filterQuery);
    // An equal selection is left alone: a new array here would make the effect below send a
    // request for nothing.
    if (!sameFilterQuery(selected, query)) setSelection({ ...selection, selected: query });
  }

  // The first effect run only clears this flag, so mounting sends no request.
  const created = useRef(true);
  const asked = useRef(0);

  useEffect(() => {
    if (created.current) {
      created.current = false;
      return;
    }
    // Only the reply to the newest selection applies: an older one arriving late would grey
    // out values by a selection no longer shown.
    const request = ++asked.current;
    void webService.getCategoryFilter(categoryId, selected).then((reply) => {
      if (!mounted.current || request !== asked.current) return;
      const body = reply.data as { data?: { filters?: unknown } } | undefined;
      const selectable = availableFilters(body?.data?.filters);
      // Only `selectable` changes here. `selected` stays the same array, so a reply does not start
      // the effect again; without usable filters in the reply, the earlier `selectable` stays.
      if (selectable) setSelection((current) => ({ ...current, selectable }));
    });
  }, [categoryId, selected, mounted]);

  // The updater form works on the latest selection, so two quick taps build on each other and the
  // callback can stay the same function throughout.
  const addToSelectedFilters = useCallback(
    (value: FilterEntry, groupValues: readonly FilterEntry[]) =>
      setSelection((current) => addToSelected(current, value, groupValues)),
    [],
  );
  const removeFromSelectedFilters = useCallback(
    (value: FilterEntry) => setSelection((current) => removeFromSelected(current, value)),
    [],
  );
  // A selection equal to the one held keeps the held list, so nothing is asked again.
  const replaceSelected = useCallback((query: readonly FilterEntry[]) => {
    const next = sortedFilterQuery(query);
    setSelection((current) =>
      sameFilterQuery(current.selected, next) ? current : { ...current, selected: next },
    );
  }, []);
  const removeAllSelectedFilters = useCallback(() => replaceSelected([]), [replaceSelected]);
  const setSelectedFilters = replaceSelected;

  const value = useMemo(
    () => ({
      ...selection,
      addToSelectedFilters,
      removeFromSelectedFilters,
      removeAllSelectedFilters,
      setSelectedFilters,
    }),
    [
      selection,
      addToSelectedFilters,
      removeFromSelectedFilters,
      removeAllSelectedFilters,
      setSelectedFilters,
    ],
  );
  return <ProductListContext.Provider value={value}>{children}</ProductListContext.Provider>;
}
