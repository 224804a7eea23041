/*
 * Checks the ticker's tripled order, its run time and which rows can be tapped.
 */
import { tickerDuration, tickerEntries, tickerTappable } from './ticker';

describe('ticker', () => {
  it('triples the rows and runs 2000 ms per entry', () => {
    const entries = tickerEntries([{ text1: 'A' }, { text1: 'B' }, { text1: 'C' }]);
    expect(entries.map((row) => row.text1).join('')).toBe('ABCABCABC');
    // Three rows make nine entries, so the run is 9 × 2000 = 18000 ms.
    expect(tickerDuration(entries.length)).toBe(18000);
  });

  it.each([
    [{ DATA_URL: '/kargo' }, true],
    [{ targetScreen: 'ProductListScreen' }, true],
    [{ DATA_URL: '' }, false],
    [{}, false],
  ])('lets %p be tapped: %p', (row, tappable) => {
    expect(tickerTappable(row)).toBe(tappable);
  });
});
