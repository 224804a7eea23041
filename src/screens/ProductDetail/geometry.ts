import { productDetailHeadBarHeight } from './ProductDetailHeader';

// Vertical offsets of the information panel, in points, negative upwards.

/** Where the panel rests until its top block has been measured. */
export const INITIAL_REST_OFFSET = -195;

/** What the panel's top block reports: its height with the insets, and 30 more without a bottom inset. */
export function topBlockReport(blockHeight: number, top: number, bottom: number): number {
  return blockHeight + top + bottom + (bottom === 0 ? 30 : 0);
}

/** The rest offset for a reported top block. */
export function restOffset(reported: number, top: number): number {
  return -reported + top + 20;
}

/** The open offset: the panel's top edge meets the header strip's lower edge. */
export function openOffset(windowHeight: number, top: number): number {
  return -windowHeight + 2 * productDetailHeadBarHeight + top;
}

/** The offset a drag moves the panel to, or undefined when it would leave the open..rest range. */
export function draggedOffset(
  startY: number,
  translation: number,
  open: number,
  rest: number,
): number | undefined {
  'worklet';
  const next = startY + translation;
  return next >= open && next <= rest ? next : undefined;
}

/** The slide in view: the nearest whole slide at the scroll offset, within the list. */
export function activeSlideIndex(offset: number, slideHeight: number, count: number): number {
  if (!(slideHeight > 0) || count <= 0) return 0;
  return Math.min(Math.round(Math.abs(offset) / slideHeight), count - 1);
}

/** The top block's own height, from what it reported (the inverse of `topBlockReport`). */
export function topBlockHeight(reported: number, top: number, bottom: number): number {
  return reported - top - bottom - (bottom === 0 ? 30 : 0);
}

/** The panel's height: from its open top edge down to the bottom of the window. */
export function panelHeight(windowHeight: number, top: number): number {
  return windowHeight - productDetailHeadBarHeight - top;
}

/**
 * What a drag on the panel moves, decided once it has gone a little way: a closed panel
 * always moves; an open one moves when the drag began on its grip (the top block, as far as
 * it is still in view) or pulls down while its list stands at the top; otherwise the list
 * scrolls.
 */
export function panelDragKind(
  isOpen: boolean,
  startInPanel: number,
  dy: number,
  gripHeight: number,
  listOffset: number,
): 'panel' | 'list' {
  'worklet';
  if (!isOpen) return 'panel';
  if (startInPanel < gripHeight - listOffset) return 'panel';
  return listOffset <= 0 && dy > 0 ? 'panel' : 'list';
}
