/*
 * These tests render the recommendation sliders with small made-up products and check which tabs
 * appear, which can be pressed and where a card leads. Navigation is replaced by a recorder, so a
 * press is judged by the arguments it would have pushed.
 */
import '../../components/testing/animationMocks';

import { fireEvent, render, screen } from '@testing-library/react-native';

import type { CatalogProduct } from '../../services/types';
import { BottomSliders } from './BottomSliders';

/**
 * The "mock" prefix lets the hoisted jest.mock factory refer to this variable.
 */
const mockPush = jest.fn();
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  // Read only when the hook is called, by which time mockPush has been assigned.
  useNavigation: () => ({ push: mockPush }),
}));

const item = (productId: number, price?: CatalogProduct['price']): CatalogProduct => ({
  productId,
  name: `ürün ${productId}`,
  images: [`https://img/${productId}.jpg`],
  price,
});

describe('BottomSliders', () => {
  it('draws nothing when the first tab holds only the product on screen', () => {
    render(
      <BottomSliders
        tab1={{ title: 'Eşleştir', items: [item(1001)] }}
        tab2={{ title: 'Önerilenler', items: [item(1003)] }}
        exceptProductIds={[1001]}
      />,
    );
    // The second tab still holds 1003, yet the emptied first tab alone suppresses the whole block.
    expect(screen.queryByTestId('bottom-sliders')).toBeNull();
  });

  it('with one filled tab shows one button that cannot be pressed', () => {
    render(
      <BottomSliders
        tab1={{ title: 'Eşleştir', items: [item(1002)] }}
        tab2={{ title: 'Önerilenler', items: [] }}
      />,
    );
    expect(screen.getByTestId('slider-tab-1')).toBeDisabled();
    expect(screen.queryByTestId('slider-tab-2')).toBeNull();
  });

  it('keeps both sliders and shows the chosen one; a card pushes its product', () => {
    render(
      <BottomSliders
        tab1={{
          title: 'Eşleştir',
          items: [item(1002, { linedPrice: '', salePrice: '899,90 TL' })],
        }}
        tab2={{ title: 'Son Gezdikleriniz', items: [item(1003), item(1005)] }}
      />,
    );
    expect(screen.getByText('899,90 TL')).toBeTruthy();
    // The press reaches the button because both tabs have items and tab 2 is not active yet.
    fireEvent.press(screen.getByTestId('slider-tab-2'));
    expect(screen.getByTestId('slider-tab-2')).toBeDisabled();
    // The first slider stays built, only hidden.
    expect(
      screen.getByTestId('slider-item-1002', { includeHiddenElements: true }),
    ).not.toBeVisible();
    fireEvent.press(screen.getByTestId('slider-item-1005'));
    // item(1005) builds a new object, so the match is by content and not by identity.
    expect(mockPush).toHaveBeenCalledWith('ProductDetailScreen', { item: item(1005) });
  });
});
