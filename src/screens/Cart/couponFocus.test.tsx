/*
 * Exercises the coupon focus logic at two levels. The hook is driven alone through its returned
 * handlers, to check that `focused` outlives a blur that comes during a press and ends when the
 * keyboard hides. The rendered field is then checked for what it reports to its callbacks, which
 * are mocks here, so the hook takes no part in those cases. They share one store built from the
 * real root reducer.
 */
import { configureStore } from '@reduxjs/toolkit';
import { act, fireEvent, render, renderHook, screen } from '@testing-library/react-native';
import { Keyboard } from 'react-native';
import { Provider } from 'react-redux';

import { rootReducer } from '../../store/store';
import { AddDiscountCode } from './AddDiscountCode';
import { useCouponFocus } from './couponFocus';

describe('the coupon field’s hiding of the page', () => {
  it('comes back only once a press that took the focus has ended', () => {
    const { result } = renderHook(() => useCouponFocus());
    act(() => result.current.onFocusChange(true));
    act(() => result.current.pressGuard.onPressIn());
    act(() => result.current.onFocusChange(false));
    expect(result.current.focused).toBe(true);
    act(() => result.current.pressGuard.onPressOut());
    expect(result.current.focused).toBe(false);
  });

  it('ends when the keyboard closes with the field still focused', () => {
    // Stays a no-op until the hook subscribes, which it does in an effect that needs `focused` to
    // be true. The focus therefore has to be set in its own `act`, so that the effect has run
    // before `hidden()` is called.
    let hidden: () => void = () => undefined;
    jest.spyOn(Keyboard, 'addListener').mockImplementation((_event, listener) => {
      hidden = listener as () => void;
      return { remove: jest.fn() } as unknown as ReturnType<typeof Keyboard.addListener>;
    });
    const { result } = renderHook(() => useCouponFocus());
    act(() => result.current.onFocusChange(true));
    act(() => hidden());
    expect(result.current.focused).toBe(false);
  });
});

describe('AddDiscountCode', () => {
  const store = configureStore({
    reducer: rootReducer,
    middleware: (getDefault) => getDefault({ serializableCheck: false }),
  });
  const row = (code: string | false, onFocusChange: jest.Mock, onSubmit = jest.fn()) => (
    <Provider store={store}>
      <AddDiscountCode
        usedDiscountCode={code}
        setUsedDiscountCode={jest.fn()}
        onSubmit={onSubmit}
        onFocusChange={onFocusChange}
      />
    </Provider>
  );

  it.each([
    ['the code is applied', 'YAZ10'],
    ['the row goes', null],
  ])('reports the focus gone when %s while the field holds it', (_case, next) => {
    const onFocusChange = jest.fn();
    const { rerender, unmount } = render(row(false, onFocusChange));
    fireEvent(screen.getByTestId('discount-code-input'), 'focus');
    expect(onFocusChange).toHaveBeenLastCalledWith(true);
    // `null` stands for unmounting; a string renders the same field again with that code in use.
    // Both reuse one mock, so the two expected calls are `true` from the focus and a single
    // `false` from the ending.
    if (next === null) unmount();
    else rerender(row(next, onFocusChange));
    expect(onFocusChange).toHaveBeenLastCalledWith(false);
    expect(onFocusChange).toHaveBeenCalledTimes(2);
  });

  it('hands over the code as typed on "Uygula"', () => {
    const onSubmit = jest.fn();
    render(row(false, jest.fn(), onSubmit));
    fireEvent.changeText(screen.getByTestId('discount-code-input'), ' YAZ10');
    fireEvent.press(screen.getByTestId('discount-code-apply'));
    // The leading space must survive: the field passes the text on untrimmed.
    expect(onSubmit).toHaveBeenCalledWith(' YAZ10');
  });
});
