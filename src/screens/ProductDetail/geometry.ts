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
