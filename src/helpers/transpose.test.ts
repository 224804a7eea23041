/*
 * Turns a three-row table whose second row lacks its last cell: the third column must read 'Boy',
 * '', '81', with '81' still last.
 */
import { transpose } from './transpose';

describe('transpose', () => {
  it('turns rows into columns and pads short rows with empty cells', () => {
    expect(
      transpose([
        ['Beden', 'Bel', 'Boy'],
        ['30', '78'],
        ['32', '83', '81'],
      ]),
    ).toEqual([
      ['Beden', '30', '32'],
      ['Bel', '78', '83'],
      ['Boy', '', '81'],
    ]);
  });

  it('gives no columns for no rows', () => {
    expect(transpose([])).toEqual([]);
  });
});
