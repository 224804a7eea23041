import { useCallback, useRef, useState } from 'react';

import { errorSummary } from '../../../helpers/developerLog';
import { useMounted } from '../../../helpers/useMounted';
import type { CatalogProduct, Id } from '../../../services/types';
import { webService } from '../../../services/webService';
import { copyRecord } from '../../../store/copy';
import { markChosen, piecesOfReplies, productOfReply } from './lookItems';

export interface Pieces {
  /** Undefined until every piece has loaded. */
  pieces: CatalogProduct[] | undefined;
  /** Loads the pieces unless they are held or on their way; all or none are taken. */
  load: (ids: readonly Id[]) => Promise<void>;
  /** Applies a change to a fresh copy of the list, so every row gets a new record. */
  update: (change: (next: CatalogProduct[]) => void) => void;
  /**
   * Reloads the piece at `index` by `productId`, with `chosen` as its chosen size (none
   * chosen without it). A failure leaves the piece as it was.
   */
  reload: (index: number, productId: Id, chosen?: Id) => Promise<void>;
}

/** The pieces of a set (complete the look, a combination) and the choices made in them. */
export function useLookItems(): Pieces {
  const [pieces, setPieces] = useState<CatalogProduct[] | undefined>(undefined);
  const loading = useRef(false);
  const mounted = useMounted();

  const load = useCallback(
    async (ids: readonly Id[]) => {
      if (loading.current) return;
      loading.current = true;
      try {
        const loaded = piecesOfReplies(await webService.getProducts([...ids]));
        if (!mounted.current) return;
        if (loaded) setPieces(loaded);
        else console.error('Parçalar yüklenemedi', ids);
      } catch (error) {
        console.error('Parçalar yüklenemedi', errorSummary(error));
      } finally {
        loading.current = false;
      }
    },
    [mounted],
  );

  const update = useCallback((change: (next: CatalogProduct[]) => void) => {
    setPieces((held) => {
      if (!held) return held;
      const next = copyRecord(held);
      change(next);
      return next;
    });
  }, []);

  const reload = useCallback(
    async (index: number, productId: Id, chosen?: Id) => {
      const loaded = productOfReply(await webService.getProduct(productId));
      if (!loaded || !mounted.current) return;
      update((next) => {
        if (index >= next.length) return;
        next[index] = copyRecord(loaded);
        markChosen(next[index], chosen);
      });
    },
    [mounted, update],
  );

  return { pieces, load, update, reload };
}
