/*
 * Renders SearchSlider against a real store filled with chosen products and checks that the prices
 * of both stored shapes appear as text.
 */
import '../../../components/testing/animationMocks';

import { configureStore } from '@reduxjs/toolkit';
import { render, screen } from '@testing-library/react-native';
import { Provider } from 'react-redux';

import { rootReducer } from '../../../store/store';
import type { StoredProduct } from '../../../store/types';
import { SearchSlider } from './SearchSlider';

jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  // The slider items ask for navigation while rendering, and no navigator is mounted here.
  useNavigation: () => ({ push: jest.fn() }),
}));

function showWith(products: StoredProduct[]) {
  const store = configureStore({
    reducer: rootReducer,
    preloadedState: { lastViewedProducts: products },
    middleware: (defaults) => defaults({ serializableCheck: false }),
  });
  render(
    <Provider store={store}>
      <SearchSlider />
    </Provider>,
  );
}

describe('SearchSlider prices', () => {
  // The second row has an empty lined price, so only the sale price is expected.
  it.each([
    [
      'calculatedPrices as the product page stores them',
      { calculatedPrices: { linedPrice: '899,90 TL', salePrice: '599,90 TL' } },
      ['899,90 TL', '599,90 TL'],
    ],
    [
      'a price record kept by an earlier version',
      { price: { linedPrice: '', salePrice: '299,90 TL' } },
      ['299,90 TL'],
    ],
  ])('%s', (_shape, fields, texts) => {
    // The cast lets a row carry price, a field that the slider itself reads through a cast.
    showWith([{ productId: 1, name: 'Gömlek', ...fields } as StoredProduct]);
    for (const text of texts) expect(screen.getByText(text)).toBeTruthy();
  });

});
