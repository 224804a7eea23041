/** How far a toast must be dragged sideways, in points, to be dismissed. */
export const TOAST_SWIPE_DISTANCE = 50;

export type ToastSwipeOutcome = 'left' | 'right' | 'back';

/** What a release at this offset does: beyond 50 points it slides out, otherwise it springs back. */
export function toastSwipeOutcome(offset: number): ToastSwipeOutcome {
  'worklet';
  if (offset < -TOAST_SWIPE_DISTANCE) return 'left';
  if (offset > TOAST_SWIPE_DISTANCE) return 'right';
  return 'back';
}
