/*
 * Checks the two pure functions behind the scanner with tables of inputs and expected results. The
 * first table covers which reads count as a product barcode, the second how a lookup reply sorts
 * into found, notFound or failed.
 */
import { isProductBarcode, lookupOutcome } from './barcode';

describe('isProductBarcode', () => {
  // Seven digits pass and six do not. '1e7000000' and ' 1234567' would both survive a number
  // conversion, so they show that the text itself is tested.
  it.each([
    ['8690001000119', true],
    ['1234567', true],
    ['123456', false],
    ['ABC12345', false],
    ['1e7000000', false],
    [' 1234567', false],
    ['1234567 ', false],
    ['Infinity', false],
    ['-1234567', false],
    ['1234567.0', false],
    ['https://ornek.com/1234567', false],
    ['', false],
  ])('%j → %s', (read, taken) => {
    expect(isProductBarcode(read)).toBe(taken);
  });
});

describe('lookupOutcome', () => {
  it.each([
    [
      'a found id',
      { data: { status: true, data: { id: 1001 } } },
      { kind: 'found', productId: 1001 },
    ],
    [
      'an id as text',
      { data: { status: true, data: { id: '1001' } } },
      { kind: 'found', productId: '1001' },
    ],
    [
      'status false',
      { data: { status: false, errorMessage: 'Product not found' } },
      { kind: 'notFound' },
    ],
    ['status true without data', { data: { status: true } }, { kind: 'notFound' }],
    ['data without an id', { data: { status: true, data: {} } }, { kind: 'notFound' }],
    [
      'an id that is no route id',
      { data: { status: true, data: { id: '../1' } } },
      { kind: 'notFound' },
    ],
    ['an HTTP failure', { response: { status: 500, data: {} } }, { kind: 'failed' }],
    ['no reply', {}, { kind: 'failed' }],
    ['a text body', { data: 'oops' }, { kind: 'failed' }],
  ])('%s', (_case, reply, outcome) => {
    // The cast lets in shapes the reply type may not allow, such as a text body.
    expect(lookupOutcome(reply as never)).toEqual(outcome);
  });
});
