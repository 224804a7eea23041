import type { DragFlag } from './dragClick.types';

export type { DragFlag };

const noRef = () => undefined;

/**
 * A ref for a view whose buttons must not take a drag that began on them as a press, once
 * `dragged` says the touch became a drag. On the phones an active pan gesture already
 * cancels the touch beneath it, so there is nothing to do.
 */
export function useNoClickAfterDrag(_dragged: DragFlag): (node: unknown) => void {
  return noRef;
}
