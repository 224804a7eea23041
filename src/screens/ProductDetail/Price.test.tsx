/*
 * Renders the price row with different server prices and checks which price is struck, the sale
 * price's colour and the discount badge. Combinations take a separate path and are checked for
 * their own total text. The last block tests shareContentOf, which builds the title and address
 * for sharing a product without rendering anything.
 */
import { render, screen } from '@testing-library/react-native';

import type { CatalogProduct } from '../../services/types';
import { Price } from './Price';
import { shareContentOf } from './productContent';

/**
 * Returns a product fragment to spread into a case; oldPrice defaults to an empty text, meaning
 * there is none.
 */
const prices = (linedPrice: string, salePrice: string, oldPrice = '') => ({
  calculatedPrices: { linedPrice, salePrice, oldPrice },
});

describe('Price', () => {
  // The first case spells the same amount as "7,90 TL" and "7.90 TL", so the lined and sale prices
  // must be compared by value for the old price to take over. A struck value of null expects no
  // struck element at all.
  it.each<[string, CatalogProduct, string | null, string]>([
    [
      'a campaign over an undiscounted price strikes the old price',
      { campaingName: 'Sezon', ...prices('7,90 TL', '7.90 TL', '9,90 TL') },
      '9,90 TL',
      '#c00',
    ],
    [
      'without a campaign the lined price stays struck',
      prices('7,90 TL', '7,90 TL', '9,90 TL'),
      '7,90 TL',
      '#c00',
    ],
    [
      'an old price below the lined one is ignored',
      { campaingName: 'Sezon', ...prices('12,90 TL', '12,90 TL', '9,90 TL') },
      '12,90 TL',
      '#c00',
    ],
    [
      'a lined price that differs from the sale price wins over the old one',
      { campaingName: 'Sezon', ...prices('1.599,90 TL', '1.299,90 TL', '1.999,90 TL') },
      '1.599,90 TL',
      '#c00',
    ],
    ['no lined price shows the sale price alone, in black', prices('', '879.9 TL'), null, '#000'],
  ])('%s', (_case, product, struck, saleColour) => {
    render(<Price product={product} />);
    const struckText = screen.queryByTestId('product-struck-price');
    if (struck === null) expect(struckText).toBeNull();
    else expect(struckText).toHaveTextContent(struck);
    expect(screen.getByTestId('product-sale-price')).toHaveStyle({ color: saleColour });
  });

  it('formats the server texts for display', () => {
    render(<Price product={prices('1599.9 TL', '1299.9 TL')} />);
    expect(screen.getByTestId('product-struck-price')).toHaveTextContent('1.599,90 TL');
    expect(screen.getByTestId('product-sale-price')).toHaveTextContent('1.299,90 TL');
  });

  // Zero hides the badge both as a number and as a text, while '%20' is shown just as it came.
  it.each([
    [19, '19'],
    ['%20', '%20'],
    [0, null],
    ['0', null],
    ['', null],
  ])('discount rate %p', (rate, shown) => {
    render(<Price product={{ priceDiscountRate: rate, ...prices('2,00', '1,00') }} />);
    const badge = screen.queryByTestId('product-discount-rate');
    if (shown === null) expect(badge).toBeNull();
    else expect(badge).toHaveTextContent(shown);
  });

  // These totals keep a decimal point and no thousands separator, so '1299' reads 1299.00 TL and
  // not 1.299,00 TL. An amount that is no number gives an empty text.
  it.each([
    [249.5, 'TL', '249.50 TL'],
    ['1299', 'TL', '1299.00 TL'],
    ['yok', 'TL', ''],
  ])('a combination of %p %s shows "%s" unformatted', (amount, currency, text) => {
    render(
      <Price
        product={{
          isCombineProduct: true,
          combinePrice: { ALL_PRICE: amount, CURRENCY: currency },
          ...prices('9,90', '5,90'),
        }}
      />,
    );
    expect(screen.getByText('Kombin Fiyatı')).toBeTruthy();
    // The exact match matters for the empty text, since a substring check for '' would accept any
    // content.
    expect(screen.getByTestId('product-sale-price')).toHaveTextContent(text, { exact: true });
  });
});

describe('shareContentOf', () => {
  const product = { name: 'Keten Gömlek', productId: 1001, seoUrl: 'keten-gomlek-p-1001' };

  it('links the shop page of the product', () => {
    // The address is the seoUrl, an underscore and the productId, so 1001 appears twice. The host
    // is left open in the pattern.
    expect(shareContentOf(product)).toEqual({
      title: 'Keten Gömlek',
      url: expect.stringMatching(/^https?:\/\/[^/]+\/keten-gomlek-p-1001_1001$/),
    });
  });

  it.each(['name', 'productId', 'seoUrl'])('without %s there is nothing to share', (field) => {
    expect(shareContentOf({ ...product, [field]: undefined })).toBeUndefined();
  });
});
