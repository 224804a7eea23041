/*
 * Tests the filter panel together with its real provider; `getCategoryFilter` is mocked, so each
 * test decides what comes back and when. `open` renders the panel already visible and moves the
 * fake timers past its opening. The tests then tap by test ID and check the requests sent, the
 * count in the header, which controls are disabled and what Apply hands over.
 */
import '../../../components/testing/animationMocks';

import { configureStore } from '@reduxjs/toolkit';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { useState } from 'react';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { Provider } from 'react-redux';

import type { FilterEntry } from '../../../services/types';
import { webService } from '../../../services/webService';
import { rootReducer } from '../../../store/store';
import type { FilterGroup } from './filterGroups';
import { ProductListContextProvider } from './ProductListContext';
import { ProductListFilterModal, type FilterApply } from './ProductListFilterModal';

jest.mock('../../../services/webService', () => ({
  webService: { getCategoryFilter: jest.fn() },
}));
const getCategoryFilter = webService.getCategoryFilter as jest.Mock;

/**
 * Given to `SafeAreaProvider` as its first metrics, because it draws its children only once it has
 * some and no native side measures in a test.
 */
const metrics = {
  frame: { x: 0, y: 0, width: 390, height: 844 },
  insets: { top: 0, left: 0, right: 0, bottom: 0 },
};

const colour = (name: string) => ({ filterQueryKey: 'fcolor', filterQueryVal: name, name });
const size = (name: string) => ({ filterQueryKey: 'fvariation', filterQueryVal: name, name });
const groups: FilterGroup[] = [
  { title: 'Renk', key: 'fcolor', type: 'list', items: [colour('Siyah'), colour('Beyaz')] },
  { title: 'Beden', key: 'fvariation', type: 'list', items: [size('S'), size('M')] },
  { title: 'Fiyat Aralığı', key: 'fprice', type: 'price', items: [49, 121] },
];
/**
 * The provider reads `reply.data.data.filters`, hence the two nested `data` levels.
 */
const reply = (colorGroups: FilterEntry[], sizes: FilterEntry[]) => ({
  status: 200,
  data: { status: true, data: { filters: { classes: {}, colorGroups, sizes } } },
});

/**
 * Holds the visible flag as a real parent would, so closing truly hides the panel. The query stays
 * as given even after Apply, since `onApply` only records the call.
 */
function Host({ query, onApply }: { query: FilterEntry[]; onApply: (a: FilterApply) => void }) {
  const [visible, setVisible] = useState(true);
  return (
    <ProductListContextProvider categoryId={12} filterQuery={query}>
      <ProductListFilterModal
        isVisible={visible}
        setIsVisible={setVisible}
        allFilters={groups}
        filterQuery={query}
        sortBy="price,asc"
        onApplyButtonPress={onApply}
      />
    </ProductListContextProvider>
  );
}

function open(query: FilterEntry[] = []) {
  const onApply = jest.fn();
  render(
    <Provider store={configureStore({ reducer: rootReducer })}>
      <SafeAreaProvider initialMetrics={metrics}>
        <Host query={query} onApply={onApply} />
      </SafeAreaProvider>
    </Provider>,
  );
  // Timers are fake from `beforeEach` on, so the opening animation moves only when the test
  // advances them.
  act(() => jest.advanceTimersByTime(1000));
  return onApply;
}

const disabled = (testID: string) =>
  screen.getByTestId(testID).props.accessibilityState?.disabled as boolean;

describe('ProductListFilterModal', () => {
  beforeEach(() => {
    jest.useFakeTimers();
    getCategoryFilter.mockReset();
  });
  afterEach(() => jest.useRealTimers());

  it('asks about each new selection; only the reply to the newest greys out values', async () => {
    const replies: ((value: unknown) => void)[] = [];
    // Each request parks its `resolve` in call order, so the test can answer the second request
    // before the first.
    getCategoryFilter.mockImplementation(() => new Promise((resolve) => replies.push(resolve)));
    open();
    expect(getCategoryFilter).not.toHaveBeenCalled();

    // The selection is expected to hold entries without `name`, while `colour` adds one; this
    // strips it before comparing.
    const entry = ({ name: _name, ...rest }: FilterEntry & { name: string }) => rest;
    fireEvent.press(screen.getByTestId('filter-value-Siyah'));
    fireEvent.press(screen.getByTestId('filter-value-Beyaz'));
    // Beyaz stands first in the second call although it was tapped last: the expected order is the
    // sorted one, not the order of the taps.
    expect(getCategoryFilter.mock.calls).toEqual([
      [12, [entry(colour('Siyah'))]],
      [12, [entry(colour('Beyaz')), entry(colour('Siyah'))]],
    ]);
    // The newest reply offers only S. The older one, resolved after it, offers S and M and must
    // change nothing.
    await act(async () => replies[1](reply([colour('Beyaz')], [size('S')])));
    await act(async () => replies[0](reply([colour('Siyah')], [size('S'), size('M')])));
    fireEvent.press(screen.getByTestId('filter-group-fvariation'));
    // The late reply to the older selection would have made M choosable again.
    expect(disabled('filter-value-M')).toBe(true);
    expect(disabled('filter-value-S')).toBe(false);
    expect(screen.getByText('FİLTRELERİ KALDIR (2)')).toBeTruthy();
  });

  it('starts from the list query: Apply waits for a change, then sends it sorted with the list sort', () => {
    getCategoryFilter.mockResolvedValue({});
    const start = [{ filterQueryKey: 'fvariation', filterQueryVal: 'M' }];
    const onApply = open(start);
    expect(screen.getByText('FİLTRELERİ KALDIR (1)')).toBeTruthy();
    expect(disabled('filter-apply')).toBe(true);

    fireEvent.press(screen.getByTestId('filter-value-Beyaz'));
    fireEvent.press(screen.getByTestId('filter-apply'));
    // The fcolor entry goes before the fvariation entry that was there from the start, and the
    // sort passes through as it was given to the panel.
    expect(onApply).toHaveBeenCalledWith({
      selectedFilters: [{ filterQueryKey: 'fcolor', filterQueryVal: 'Beyaz' }, start[0]],
      ordering: 'price,asc',
    });
  });

  it('remove-all empties the selection; closing drops every change', () => {
    getCategoryFilter.mockResolvedValue({});
    const onApply = open([{ filterQueryKey: 'fcolor', filterQueryVal: 'Siyah' }]);
    fireEvent.press(screen.getByText('FİLTRELERİ KALDIR (1)'));
    expect(screen.getByText('FİLTRELER')).toBeTruthy();
    // An empty selection still differs from the list's query with Siyah in it, so Apply is on.
    expect(disabled('filter-apply')).toBe(false);

    fireEvent.press(screen.getByTestId('filter-panel-close'));
    // Lets the closing animation finish; the panel is expected to be gone only after it.
    act(() => jest.advanceTimersByTime(1000));
    expect(screen.queryByTestId('filter-apply')).toBeNull();
    expect(onApply).not.toHaveBeenCalled();
  });

  // Each case ends in a selection equal to the one held, which must keep the held array. With the
  // ends 49 and 121 and `priceFrom` 60 selected, a release at [60, 121] changes nothing: the upper
  // thumb is at its end and adds no `priceTo`.
  it.each([
    ['closing without a change', [] as FilterEntry[], undefined],
    ['a price thumb released at the ends', [], [49, 121]],
    [
      'a price thumb released where the selection has it',
      [{ filterQueryKey: 'priceFrom', filterQueryVal: 60 }],
      [60, 121],
    ],
  ])('%s asks nothing', (_case, start, released) => {
    getCategoryFilter.mockResolvedValue({});
    open(start);
    if (released) {
      fireEvent.press(screen.getByTestId('filter-group-fprice'));
      // Calls the slider's release handler directly instead of playing a drag; the slider is found
      // by its lowest price, 49.
      act(() => {
        (
          screen.UNSAFE_getByProps({ minimumValue: 49 }).props as {
            onSlidingComplete(range: number[]): void;
          }
        ).onSlidingComplete(released);
      });
    }
    // Closing also sets the selection, back to the list's query, so this step too must not cause a
    // request.
    fireEvent.press(screen.getByTestId('filter-panel-close'));
    act(() => jest.advanceTimersByTime(1000));
    expect(getCategoryFilter).not.toHaveBeenCalled();
  });
});
