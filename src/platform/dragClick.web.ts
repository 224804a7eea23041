import { useCallback } from 'react';

import type { DragFlag } from './dragClick.types';

export type { DragFlag };

/**
 * A ref for a view whose buttons must not take a drag that began on them as a press, once
 * `dragged` says the touch became a drag: the browser still clicks an element that the
 * pointer went down and up on, however far it moved in between. Pictures in the view are
 * not dragged off by the browser either.
 */
export function useNoClickAfterDrag(dragged: DragFlag): (node: unknown) => (() => void) | void {
  return useCallback(
    (node: unknown) => {
      const element = node as HTMLElement | null;
      if (!element || typeof element.addEventListener !== 'function') return;
      const begin = () => dragged.set(false);
      const click = (event: MouseEvent) => {
        if (!dragged.get()) return;
        event.stopPropagation();
        event.preventDefault();
      };
      // A mouse drag that starts on a picture would become the browser's own picture drag,
      // which takes the pointer away from the gesture.
      const noPictureDrag = (event: DragEvent) => event.preventDefault();
      element.addEventListener('pointerdown', begin, true);
      element.addEventListener('click', click, true);
      element.addEventListener('dragstart', noPictureDrag, true);
      // React 19 calls this when the view goes away.
      return () => {
        element.removeEventListener('pointerdown', begin, true);
        element.removeEventListener('click', click, true);
        element.removeEventListener('dragstart', noPictureDrag, true);
      };
    },
    [dragged],
  );
}
