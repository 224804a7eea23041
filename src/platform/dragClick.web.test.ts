/*
 * Tests the browser click guard without a page: a fake element stores the listeners that the
 * guard's ref attaches, and small helpers fire events at them. A click or picture drag counts as
 * stopped when its default was prevented. The drag flag is a plain variable that the tests set as
 * a gesture would.
 */
import { renderHook } from '@testing-library/react-native';

import { useNoClickAfterDrag } from './dragClick.web';

function setUp() {
  let value = false;
  const dragged = { get: () => value, set: (next: boolean) => (value = next) };
  const { result } = renderHook(() => useNoClickAfterDrag(dragged));
  // The page element as far as the guard uses it: capture listeners by event type.
  const listeners = new Map<string, (event: Event) => void>();
  const element = {
    addEventListener: (type: string, listener: (event: Event) => void) =>
      listeners.set(type, listener),
    removeEventListener: (type: string) => listeners.delete(type),
  };
  // The ref is called by hand, as React would on mount, and returns its own cleanup.
  const detach = result.current(element);
  const click = () => {
    const event = new Event('click', { cancelable: true });
    // With no listener attached the event stays untouched and the helper returns false.
    listeners.get('click')?.(event);
    return event.defaultPrevented;
  };
  const press = () => listeners.get('pointerdown')?.(new Event('pointerdown'));
  const pictureDrag = () => {
    const event = new Event('dragstart', { cancelable: true });
    listeners.get('dragstart')?.(event);
    return event.defaultPrevented;
  };
  return { dragged, click, press, detach, pictureDrag };
}

describe('a drag on a button in the panel', () => {
  it('keeps the click that ends it from pressing the button', () => {
    const { dragged, click, press } = setUp();
    press();
    // Set after the press, because pointerdown resets the flag.
    dragged.set(true);
    expect(click()).toBe(true);
  });

  it('lets a plain tap through, also right after a drag', () => {
    const { dragged, click, press } = setUp();
    press();
    dragged.set(true);
    click();
    // This second press clears the flag left by the drag, so the next click passes.
    press();
    expect(click()).toBe(false);
  });

  it('keeps the browser from dragging a picture off instead', () => {
    expect(setUp().pictureDrag()).toBe(true);
  });

  it('stops guarding once the view is gone', () => {
    const { dragged, click, press, detach } = setUp();
    press();
    dragged.set(true);
    if (typeof detach === 'function') detach();
    // The flag is still true here, so an unstopped click proves the listener was removed.
    expect(click()).toBe(false);
  });
});
