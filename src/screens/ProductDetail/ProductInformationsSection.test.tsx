/*
 * Tests when the section requests a product's features, how long it keeps the text, and how
 * `fabricOf` reads the classes. Only `webService.getProductInformation` is spied on, so the
 * stock-control code between it and the section really runs. The HTML component is mocked as plain
 * text, which lets the tests compare the markup itself. Rerendering with another product or `open`
 * flag acts out a change of product and the opening of the panel.
 */
import '../../components/testing/animationMocks';

import { configureStore } from '@reduxjs/toolkit';
import { act, render, screen } from '@testing-library/react-native';
import { Provider } from 'react-redux';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import type { CatalogProduct } from '../../services/types';
import { webService } from '../../services/webService';
import { rootReducer } from '../../store/store';
import { fabricOf, ProductInformationsSection } from './ProductInformationsSection';

jest.mock('./ProductFeaturesHtml', () => {
  const { Text } = jest.requireActual('react-native');
  return { ProductFeaturesHtml: ({ html }: { html: string }) => <Text>{html}</Text> };
});

const metrics = {
  frame: { x: 0, y: 0, width: 390, height: 844 },
  insets: { top: 0, left: 0, right: 0, bottom: 0 },
};

/**
 * Both colours carry the same colour list, so they belong to one family although their product ids
 * differ (1001 and 1011).
 */
const shirt = (modelCode = 'KM2401BYZ'): CatalogProduct => ({
  productId: modelCode === 'KM2401BYZ' ? 1001 : 1011,
  modelCode,
  name: 'Keten Gömlek',
  color: [{ modelCodes: 'KM2401BYZ' }, { modelCodes: 'KM2401LCV' }],
  sizes: [{ productId: 50011 }],
  classes: [{ cl: '09', value: '%100 Keten' }],
});
/**
 * Shares no model code with the shirt, so it is a product of another family. It has a size because
 * a product without sizes is never asked for.
 */
const trousers = (): CatalogProduct => ({
  productId: 1002,
  modelCode: 'PN2402BEJ',
  color: [{ modelCodes: 'PN2402BEJ' }],
  sizes: [{ productId: 50021 }],
});

/**
 * The features are the second of the parts joined by "##". They carry no outer `div` here, while
 * the tests expect one around them in the shown text.
 */
const stock = (features: string) => ({
  status: 200,
  data: `50011||3@@##${features}##KM##1||1||1||1||1||1||10##`,
});

describe('ProductInformationsSection', () => {
  let ask: jest.SpyInstance;
  const store = configureStore({
    reducer: rootReducer,
    middleware: (getDefault) => getDefault({ serializableCheck: false }),
  });
  const section = (product: CatalogProduct, open: boolean) => (
    <SafeAreaProvider initialMetrics={metrics}>
      <Provider store={store}>
        <ProductInformationsSection
          product={product}
          isContentOpened={open}
          productNameRowHeight={100}
        />
      </Provider>
    </SafeAreaProvider>
  );
  // An empty async `act` lets the mocked reply resolve and the state it sets be drawn before the
  // next check.
  const settle = () => act(async () => undefined);

  beforeEach(() => {
    ask = jest.spyOn(webService, 'getProductInformation').mockResolvedValue(stock('<p>Keten</p>'));
  });
  afterEach(() => jest.restoreAllMocks());

  it('asks at the first opening only, and another colour keeps the text', async () => {
    const view = render(section(shirt(), false));
    await settle();
    expect(ask).not.toHaveBeenCalled();
    view.rerender(section(shirt(), true));
    await settle();
    expect(screen.getByTestId('product-features')).toHaveTextContent('<div><p>Keten</p></div>');
    view.rerender(section(shirt(), false));
    // KM2401LCV is in the colour list of the shirt whose text is held, so this second opening
    // finds the text and the request count stays at 1.
    view.rerender(section(shirt('KM2401LCV'), true));
    await settle();
    expect(ask).toHaveBeenCalledTimes(1);
  });

  it('drops the text for a product of another family and loads its own at the next opening', async () => {
    const view = render(section(shirt(), true));
    await settle();
    ask.mockResolvedValue(stock('<p>Pamuk</p>'));
    view.rerender(section(trousers(), false));
    // No `settle` is needed: the old text is dropped during the render itself. The section is
    // closed, so the request waits for the next opening.
    expect(screen.getByTestId('product-features-loading')).toBeTruthy();
    view.rerender(section(trousers(), true));
    await settle();
    expect(ask).toHaveBeenLastCalledWith('PN2402BEJ');
    expect(screen.getByTestId('product-features')).toHaveTextContent('<div><p>Pamuk</p></div>');
  });

  // Neither case may reach the service: the first product brings its own text, and the second has
  // no size to ask about.
  it.each<[string, CatalogProduct, string]>([
    [
      'held features need no request',
      { ...shirt(), productFeatures: '<div>hazır</div>' },
      '<div>hazır</div>',
    ],
    [
      'a product without sizes gets the empty block',
      { ...shirt(), sizes: undefined },
      '<div></div>',
    ],
  ])('%s', async (_name, product, shown) => {
    render(section(product, true));
    await settle();
    expect(screen.getByTestId('product-features')).toHaveTextContent(shown);
    expect(ask).not.toHaveBeenCalled();
  });

  // The combination has a class "09" too, yet gives no fabric. Classes that are not an array give
  // an empty text, and the number 100 is shown as "100".
  it.each<[string, CatalogProduct, string]>([
    ['the class 09', shirt(), '%100 Keten'],
    ['a combination', { ...shirt(), isCombineProduct: true }, ''],
    ['no classes', { modelCode: 'X', classes: 'bozuk' }, ''],
    ['a number value', { classes: [{ cl: '09', value: 100 }] }, '100'],
  ])('fabric of %s', (_name, product, fabric) => {
    expect(fabricOf(product)).toBe(fabric);
  });
});
