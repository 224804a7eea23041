/*
 * Checks the size arithmetic: 300 - 55 - 80 leaves a list of 165, and 500 - 40 - 20 - 80 leaves
 * 360 with a 345 by 230 card.
 */
import { cardSliderSizes } from './Module_50000511';

describe('cardSliderSizes', () => {
  it.each([
    ['no height, top 55', undefined, { top: 55, bottom: 0 }, 165, 150, 100],
    ['a height of 0 counts as none', 0, { top: 55, bottom: 0 }, 165, 150, 100],
    ['a given height and both insets', 500, { top: 40, bottom: 20 }, 360, 345, 230],
  ])('%s', (_title, height, limit, list, cardHeight, cardWidth) => {
    expect(cardSliderSizes(height, limit)).toEqual({ listHeight: list, cardHeight, cardWidth });
  });
});
