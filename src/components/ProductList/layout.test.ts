/*
 * Checks how a flat product list is cut into blocks and rows, what size each card gets, and how
 * view types and campaign lists are read. The layout cases use `W` as the window width, so
 * expected sizes are fractions of it. Without a cache argument each call makes its own, so copies
 * carry over just where a test passes the same cache twice.
 */
import { blockHeight, campaignNameOf, layoutBlocks, newLayoutCache, parseViewType } from './layout';

const W = 360;
const products = (count: number, from = 0) =>
  Array.from({ length: count }, (_, index) => Object.freeze({ productId: from + index }));

describe('layoutBlocks', () => {
  it('1v2 puts one full-width card, then two half-width ones, in each block', () => {
    const blocks = layoutBlocks(products(6), '1v2', W);
    expect(blocks.map((block) => block.map((row) => row.map((p) => p.productId)))).toEqual([
      [[0], [1, 2]],
      [[3], [4, 5]],
    ]);
    // Worked through for one column: 360 wide, 360 * 1.5 = 540 high, plus 80 for the information
    // area, which gives 620.
    expect(blocks[0][0][0].styles).toEqual({
      columnWidth: W,
      columnIndexInRow: 0,
      columnCountOfRow: 1,
      width: W,
      height: W * 1.5 + 80,
      isInfoSideVisible: true,
      isLastItemOfRow: true,
      isSingleItem: true,
      marginRight: 0,
    });
    expect(blocks[0][1][1].styles).toMatchObject({
      columnWidth: W / 2,
      columnIndexInRow: 1,
      isLastItemOfRow: true,
      isSingleItem: false,
    });
    // The first block's two rows are 620 and 180 * 1.5 + 80 = 350 high, so 970 in all; later
    // blocks are not measured.
    expect(blockHeight(blocks)).toBe(W * 1.5 + 80 + (W / 2) * 1.5 + 80);
  });

  it('3 shows the image alone, without the information area', () => {
    const [[row]] = layoutBlocks(products(3), '3', W);
    for (const product of row) {
      expect(product.styles).toMatchObject({ isInfoSideVisible: false, height: (W / 3) * 1.5 });
    }
  });

  // Product 20 is at place 0 of block 10. Its row still counts two columns, so column 0 is
  // compared with 1 and the card keeps its half width.
  it('2 with 21 products leaves a last row of one card that is not the last of its row', () => {
    const blocks = layoutBlocks(products(21), '2', W);
    expect(blocks).toHaveLength(11);
    const last = blocks[10][0];
    expect(last).toHaveLength(1);
    expect(last[0].styles).toMatchObject({
      columnIndexInRow: 0,
      columnCountOfRow: 2,
      isLastItemOfRow: false,
    });
  });

  it('writes into copies: frozen records stay as they were', () => {
    const source = products(2);
    const [[row]] = layoutBlocks(source, '2', W);
    expect(row[0]).not.toBe(source[0]);
    expect(source[0]).toEqual({ productId: 0 });
  });

  it('keeps the copies of products whose place did not change, so their cards stay', () => {
    const cache = newLayoutCache();
    const first = products(20);
    const before = layoutBlocks(first, '2', W, cache).flat(2);
    const after = layoutBlocks([...first, ...products(20, 20)], '2', W, cache).flat(2);
    // The cache is keyed by the source record and checked against columns, column and window
    // width. Both calls therefore need the same record objects, and moving from "2" to "3" changes
    // the signature and forces a new copy.
    expect(after.slice(0, 20).every((copy, index) => copy === before[index])).toBe(true);
    const regrouped = layoutBlocks(first, '3', W, cache).flat(2);
    expect(regrouped[0]).not.toBe(before[0]);
  });
});

describe('parseViewType', () => {
  // A zero count is refused along with malformed text, because "0" would make a block of no
  // products and the place within it a division by zero.
  it.each([
    ['1v2', [1, 2]],
    ['3', [3]],
    ['2v3v1', [2, 3, 1]],
    ['', [2]],
    ['0', [2]],
    ['2v0', [2]],
    ['2v', [2]],
    ['-1', [2]],
    [undefined, [2]],
  ])('%p gives %p', (viewType, counts) => {
    expect(parseViewType(viewType)).toEqual(counts);
  });
});

describe('campaignNameOf', () => {
  it.each([
    [[{ name: 'Sezon İndirimi' }, { name: 'İkinci' }], 'Sezon İndirimi'],
    [['Sepette %20'], 'Sepette %20'],
    [[], []],
    [undefined, undefined],
    [[{ id: 3 }], undefined],
    // Present (for the price rule) but never drawn.
    [[{ name: 12 }], []],
    ['kampanya', []],
  ])('%p gives %p', (campaigns, name) => {
    expect(campaignNameOf(campaigns)).toEqual(name);
  });
});
