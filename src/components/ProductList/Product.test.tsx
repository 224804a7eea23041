/*
 * Renders single product cards with layouts for different column counts and checks which parts
 * appear. `show` builds a fresh store and a plain product, then lays the test's own fields over
 * it. The layout is set last, so a test cannot override it by accident.
 */
import '../testing/animationMocks';

import { configureStore } from '@reduxjs/toolkit';
import { render, screen } from '@testing-library/react-native';
import { Provider } from 'react-redux';

import { rootReducer } from '../../store/store';
import { cardLayout } from './layout';
import { Product } from './Product';

// The video view is replaced by one that draws nothing, so the cards render without a native
// player.
jest.mock('../../platform/video', () => ({ VideoPlayerView: () => null }));
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  useNavigation: () => ({ navigate: jest.fn() }),
}));

// The test window is 750 points wide.
function show(columns: number, product: Record<string, unknown> = {}) {
  const store = configureStore({ reducer: rootReducer });
  render(
    <Provider store={store}>
      <Product
        data={{
          productId: 1,
          modelCode: 'M1',
          name: 'Keten Gömlek',
          images: ['a.jpg'],
          calculatedPrices: { linedPrice: '', salePrice: '99,90 TL' },
          ...product,
          styles: cardLayout(columns, 0, 750),
        }}
        onPress={() => {}}
      />
    </Provider>,
  );
}

describe('Product', () => {
  it('a row of three shows the image alone', () => {
    show(3);
    expect(screen.queryByTestId('product-card-info')).toBeNull();
    expect(screen.queryByTestId('favorite-button')).toBeNull();
    expect(screen.getByTestId('product-slide')).toBeTruthy();
  });

  it('a row of two shows the name, the colour count, the campaign and the price', () => {
    // Three colours read as "+2" because the count leaves out the one the swatch stands for.
    show(2, { color: [{}, {}, {}], campaingName: 'Sezon İndirimi' });
    expect(screen.getByText('Keten Gömlek')).toBeTruthy();
    expect(screen.getByText('+2')).toBeTruthy();
    expect(screen.getByText('Sezon İndirimi')).toBeTruthy();
    // The base product's lined price is empty, so the sale price stays black; with a lined price
    // it would be red.
    expect(screen.getByTestId('product-card-sale-price').props.style).toEqual(
      expect.arrayContaining([expect.objectContaining({ color: '#000' })]),
    );
    expect(screen.getByTestId('favorite-button')).toBeTruthy();
  });

  // A third of the window is 250 points: the two-column card is wider and shows its text, the
  // four-column card falls below and shows none.
  it.each([
    ['a known text as its sentence', 2, '1 Beden Büyük', 'special-text-strip'],
    ['another text turned along the edge', 2, 'Yeni Sezon', 'special-text-turned'],
    ['nothing on a card narrower than a third of the window', 4, 'Yeni Sezon', undefined],
  ])('a special text shows %s', (_name, columns, specialText, testID) => {
    show(columns, { specialText });
    // Both test ids are looked up in each case, so drawing the wrong variant, or both at once,
    // fails too.
    expect(screen.queryByTestId('special-text-strip')?.props.testID).toBe(
      testID === 'special-text-strip' ? testID : undefined,
    );
    expect(screen.queryByTestId('special-text-turned')?.props.testID).toBe(
      testID === 'special-text-turned' ? testID : undefined,
    );
  });

  it('a campaign name that is no text is not drawn', () => {
    // The card turns a value that is not text into an empty string, and an empty campaign is
    // skipped.
    show(2, { campaingName: [] });
    expect(screen.queryByTestId('product-card-campaign')).toBeNull();
  });
});
