/*
 * Checks which price a card strikes through and when it shows a discount label. The first table
 * varies the price texts and the campaign name that the layout writes; the second keeps the prices
 * fixed and varies the rate and the raw `campaigns` list, since the label depends on those two.
 */
import { cardPrices } from './prices';

const prices = (linedPrice: string, salePrice: string, oldPrice = '') => ({
  linedPrice,
  salePrice,
  oldPrice,
});

describe('cardPrices', () => {
  it.each([
    [
      'a campaign strikes the old price',
      { calculatedPrices: prices('199,99', '199,99', '249,99'), campaingName: 'Yaz' },
      { lined: '249,99', sale: '199,99' },
    ],
    [
      'an empty campaign list counts as a campaign',
      { calculatedPrices: prices('199,99', '199,99', '249,99'), campaingName: [] },
      { lined: '249,99', sale: '199,99' },
    ],
    [
      'without a campaign the lined price is struck',
      { calculatedPrices: prices('199,99', '199,99', '249,99') },
      { lined: '199,99', sale: '199,99' },
    ],
    [
      'a lined price above the sale price keeps the lined price',
      { calculatedPrices: prices('299,99', '199,99', '249,99'), campaingName: 'Yaz' },
      { lined: '299,99', sale: '199,99' },
    ],
    [
      'an old price no higher than the lined one is not struck',
      { calculatedPrices: prices('199,99', '199,99', '199,99'), campaingName: 'Yaz' },
      { lined: '199,99', sale: '199,99' },
    ],
    [
      'an empty lined price strikes nothing',
      { calculatedPrices: prices('', '99,90') },
      { lined: '', sale: '99,90' },
    ],
    ['no price block shows nothing', {}, { lined: '', sale: '' }],
  ])('%s', (_name, product, expected) => {
    // The numbers just decide; the texts come back as given. With 199,99 lined and sold and 249,99
    // before, the old text is struck, while 299,99 lined differs from the sale price and stays.
    expect(cardPrices(product)).toEqual(expect.objectContaining(expected));
  });

  // A campaign by itself does not hide the label, but a discount on the first campaign does. A
  // rate of 0 or an empty one counts as not set.
  it.each([
    ['%20', undefined, '%20'],
    [20, [{ name: 'x' }], '20'],
    ['%20', [{ name: 'x', discount: 20 }], undefined],
    [0, undefined, undefined],
    ['', undefined, undefined],
  ])('discount rate %p with campaigns %p labels %p', (priceDiscountRate, campaigns, label) => {
    const product = { calculatedPrices: prices('100,00', '80,00'), priceDiscountRate, campaigns };
    expect(cardPrices(product).discount).toBe(label);
  });
});
