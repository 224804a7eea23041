/*
 * Pure-function tests of the balance helpers: tables of inputs with expected results, and one
 * example of a whole reply being read.
 */
import { canWithdraw, readBalance, withdrawOutcome } from './balance';

// One non-zero digit anywhere is enough, so '0,01' passes, while '0.000,00 TL', '-' and the empty
// string hold none.
test.each([
  ['150,00 TL', true],
  ['1,00', true],
  ['0,01', true],
  ['0,00', false],
  ['0.000,00 TL', false],
  ['-', false],
  ['', false],
])('canWithdraw(%p) is %p', (balance, expected) => {
  expect(canWithdraw(balance)).toBe(expected);
});

test('readBalance shows the last movement first and counts a missing list as empty', () => {
  const read = readBalance({
    balance: '1,00',
    balanceTransactions: [{ code: 'A' }, { code: 'B' }, { code: 'C' }],
  });
  expect(read?.movements.map((movement) => movement.code)).toEqual(['C', 'B', 'A']);
  expect(readBalance({ balance: '0,00' })).toEqual({ balance: '0,00', movements: [] });
  expect(readBalance(null)).toBeUndefined();
});

// The last two replies have no `data` at all, which makes them 'unanswered' whatever else they
// carry.
test.each([
  ['a body', { status: 200, data: { status: true } }, 'done'],
  ['a body without status', { status: 200, data: { message: 'Alındı' } }, 'done'],
  ['status false', { status: 200, data: { status: false } }, 'refused'],
  ['an HTTP failure', { response: { status: 500 } }, 'unanswered'],
  ['a sign-out', {}, 'unanswered'],
])('withdrawOutcome of %s', (_name, reply, expected) => {
  expect(withdrawOutcome(reply)).toBe(expected);
});
