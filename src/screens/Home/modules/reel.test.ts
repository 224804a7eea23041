/*
 * Checks that a reel's step is its floored width plus the gap of 15: 57 / 115 rounds to 0, 58 /
 * 115 to 1.
 */
import { reelIndex } from './reel';

describe('reels', () => {
  it.each([
    [345, 100, 3],
    [0, 100, 0],
    [57, 100, 0],
    [58, 100, 1],
    [345, 100.9, 3],
  ])('offset %i with reels %p wide is reel %i', (offset, width, index) => {
    expect(reelIndex(offset, width)).toBe(index);
  });
});
