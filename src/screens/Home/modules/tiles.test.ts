/*
 * Checks how rows are cut into pairs of tiles and how the site's own address is stripped from a
 * card's link.
 */
import { linkCardPath, tileLines } from './tiles';

describe('tile lines', () => {
  it.each([
    [3, [['1', '2'], ['3']]],
    [
      5,
      [
        ['1', '2'],
        ['3', '4'],
      ],
    ],
    [1, [['1']]],
    [0, []],
  ])('puts %i rows into lines %p', (count, lines) => {
    // `text1` holds the row's number from 1, so a count of 5 shows that the fifth row is dropped.
    const rows = Array.from({ length: count }, (_, i) => ({ text1: String(i + 1) }));
    expect(tileLines(rows).map((line) => line.map((row) => row.text1))).toEqual(lines);
  });
});

describe('link cards', () => {
  it.each([
    ['https://www.site.example/magazalar', 'magazalar'],
    ['/hediye-karti', '/hediye-karti'],
    ['/x/https://www.site.example/y', '/x/https://www.site.example/y'],
    [undefined, undefined],
  ])('a link card sends %p as %p', (url, path) => {
    expect(linkCardPath(url, 'https://www.site.example')).toBe(path);
  });
});
