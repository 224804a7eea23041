import { pageAt } from './slides';

export const REEL_GAP = 15;

/** The reel at a scroll offset, reels being `reelWidth` wide with a gap between them. */
export function reelIndex(offset: number, reelWidth: number): number {
  return pageAt(offset, Math.floor(reelWidth) + REEL_GAP);
}
