/*
 * Exercises the product carousel against a mocked getProducts, with the real root reducer in a new
 * store per mount. The component tests mount it with a rows list and look for product cards or for
 * the placeholder list. Whether two mounts share one load depends on passing the same array
 * object, so the tests either keep their rows in a constant or build a new array on purpose.
 */
import '../../../components/testing/animationMocks';

import { configureStore } from '@reduxjs/toolkit';
import { act, render, screen } from '@testing-library/react-native';
import { Provider } from 'react-redux';

import { webService } from '../../../services/webService';
import { rootReducer } from '../../../store/store';
import { initialModuleLimits } from '../types';
import { Module_40000416, productsOfReplies } from './Module_40000416';

// The cards call useNavigation and are mounted here without a navigation container, so that hook
// is replaced and the rest stays real.
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  useNavigation: () => ({ navigate: jest.fn() }),
}));
// Jest hoists this call above the imports, so the component and the cast below get the same
// jest.fn.
jest.mock('../../../services/webService', () => ({ webService: { getProducts: jest.fn() } }));
const getProducts = webService.getProducts as jest.Mock;

const product = (productId: number) => ({
  productId,
  modelCode: `M${productId}`,
  name: `Ürün ${productId}`,
  images: ['/p.jpg'],
  color: [{}],
  calculatedPrices: { salePrice: '899,90 TL' },
});
/**
 * Mirrors the nesting that productsOfReplies unwraps: the reply's data is an envelope whose own
 * data is the product.
 */
const found = (id: number) => ({ status: 200, data: { status: true, data: product(id) } });
const missing = { status: 404, data: { status: false, errorMessage: 'Product not found' } };

function props(data: unknown, isActive = true) {
  return {
    name: 40000416,
    data,
    extraText: [{ lang: 'TR', text: 'Önerilen Ürünler' }],
    limit: initialModuleLimits,
    isActive,
    stickedModules: [],
    type: 'NORMAL_MODULE' as const,
    index: 0,
    layout: 'L1',
  };
}

function mount(data: unknown, isActive = true) {
  const store = configureStore({ reducer: rootReducer });
  return render(
    <Provider store={store}>
      <Module_40000416 {...props(data, isActive)} />
    </Provider>,
  );
}

// mockReset clears the call count and queued once-answers, so the toHaveBeenCalledTimes checks
// start from 0.
beforeEach(() => getProducts.mockReset());

describe('productsOfReplies', () => {
  it('keeps the products of the 200 replies in order', () => {
    // Three replies drop out for different reasons: a 404 status, a product that is text, and a
    // null reply.
    const replies = [
      found(1),
      missing,
      { status: 200, data: { data: 'no record' } },
      found(3),
      null,
    ];
    expect(productsOfReplies(replies).map((p) => p.productId)).toEqual([1, 3]);
    expect(productsOfReplies(undefined)).toEqual([]);
  });
});

describe('Module_40000416', () => {
  it('asks once per page build, also when the list mounts it again', async () => {
    getProducts.mockResolvedValue([found(1001), missing]);
    // The text '9999' is expected as the number 9999 in the request. The second mount must pass
    // this same array to reuse the kept load.
    const rows = [{ DATA_ID: 1001 }, { DATA_ID: '9999' }];
    const first = mount(rows);
    expect(getProducts).toHaveBeenCalledWith([1001, 9999]);
    expect(await screen.findByTestId('product-card-1001')).toBeTruthy();
    expect(screen.queryByTestId('loading-card-list')).toBeNull();
    first.unmount();

    mount(rows);
    expect(await screen.findByTestId('product-card-1001')).toBeTruthy();
    expect(getProducts).toHaveBeenCalledTimes(1);

    // A new page build brings new rows and asks again.
    screen.unmount();
    mount([{ DATA_ID: 1001 }]);
    expect(getProducts).toHaveBeenCalledTimes(2);
  });

  it.each([
    ['no ids', [{ DATA_ID: 'abc' }, {}], true],
    ['an inactive page', [{ DATA_ID: 1 }], false],
  ])('sends nothing for %s and keeps the placeholders', (_title, rows, active) => {
    mount(rows, active);
    expect(getProducts).not.toHaveBeenCalled();
    expect(screen.getByTestId('loading-card-list')).toBeTruthy();
  });

  it.each([
    ['nothing is found', () => getProducts.mockResolvedValueOnce([missing])],
    ['the load fails', () => getProducts.mockRejectedValueOnce(new Error('network'))],
  ])(
    'keeps the placeholders when %s, and tries again when it comes back',
    async (_title, answer) => {
      answer();
      const rows = [{ DATA_ID: 1 }];
      mount(rows);
      // Lets the pending promise steps run, so the empty load is forgotten before the second
      // mount.
      await act(async () => {});
      expect(getProducts).toHaveBeenCalledTimes(1);
      expect(screen.getByTestId('loading-card-list')).toBeTruthy();

      screen.unmount();
      getProducts.mockResolvedValueOnce([found(1)]);
      mount(rows);
      expect(await screen.findByTestId('product-card-1')).toBeTruthy();
      expect(getProducts).toHaveBeenCalledTimes(2);
      expect(screen.queryByTestId('loading-card-list')).toBeNull();
    },
  );

  it('drops a reply that arrives after the module has gone', async () => {
    // Keeps the promise's resolver, so the test can answer after the unmount.
    let answer: (replies: unknown) => void = () => {};
    getProducts.mockReturnValueOnce(new Promise((resolve) => (answer = resolve)));
    const error = jest.spyOn(console, 'error');
    const view = mount([{ DATA_ID: 5 }]);
    view.unmount();
    await act(async () => answer([found(5)]));
    expect(error).not.toHaveBeenCalled();
    error.mockRestore();
  });
});
