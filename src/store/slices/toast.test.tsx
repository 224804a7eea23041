/*
 * Checks the toast reducer through its actions: what `showToast` fills in, keeps and refuses, and
 * how toasts are removed by id, name or group. Refusals and unknown keys are checked by identity,
 * as the same state object must come back. Refusals must also write a console line, which is why
 * `console.error` is replaced by a spy around each test.
 */
import { Text } from 'react-native';

import reducer, {
  removeToastWithGroup,
  removeToastWithId,
  removeToastWithName,
  showToast,
  toastInitialState,
  type ShowToastPayload,
  type ToastState,
} from './toast';

const view = <Text>Sepete eklendi</Text>;

/**
 * Each payload runs through the real reducer in turn, starting from the initial state, so ids and
 * defaults come from the code under test.
 */
function withToasts(...payloads: ShowToastPayload[]): ToastState {
  return payloads.reduce((state, payload) => reducer(state, showToast(payload)), toastInitialState);
}

let errorSpy: jest.SpyInstance;
beforeEach(() => {
  errorSpy = jest.spyOn(console, 'error').mockImplementation(() => undefined);
});
afterEach(() => errorSpy.mockRestore());

describe('showToast', () => {
  // Timeout 0 must survive as given; a default applied with `||` would turn it into 3000.
  test.each([
    ['no timeout or position', {}, { timeout: 3000, position: 'bottom' }],
    ['timeout 0 stays 0', { timeout: 0 }, { timeout: 0, position: 'bottom' }],
    ['top position', { position: 'top', timeout: 5000 }, { timeout: 5000, position: 'top' }],
    [
      'unknown position falls back to bottom',
      { position: 'middle' },
      { timeout: 3000, position: 'bottom' },
    ],
  ])('%s', (_label, extra, expected) => {
    const state = withToasts({ Component: view, ...(extra as Partial<ShowToastPayload>) });
    expect(state.items).toHaveLength(1);
    expect(state.items[0]).toMatchObject(expected);
    expect(state.items[0].Component).toBe(view);
  });

  test('keeps only known keys, and name and group only when non-empty', () => {
    const payload = {
      Component: view,
      name: '',
      group: 'fav',
      backgroundColor: 'red',
    } as ShowToastPayload;
    const [item] = withToasts(payload).items;
    // `name` is empty and `backgroundColor` is not a known key, so both are gone, while `id`,
    // `position` and `timeout` are there without having been passed.
    expect(Object.keys(item).sort()).toEqual(['Component', 'group', 'id', 'position', 'timeout']);
  });

  test('appends in order with distinct ids', () => {
    const state = withToasts({ Component: view, name: 'a' }, { Component: view, name: 'b' });
    expect(state.items.map((item) => item.name)).toEqual(['a', 'b']);
    expect(state.items[0].id).not.toBe(state.items[1].id);
  });

  // `Text` is a component and `<Text>` an element; only the element is accepted, and a bare string
  // is refused too.
  test.each([
    ['no payload', undefined, 'showToast() function must get and object like this'],
    ['a component type instead of an element', { Component: Text }, 'React element'],
    ['a text as Component', { Component: 'hello' }, 'React element'],
  ])('refuses %s', (_label, payload, message) => {
    const before = withToasts({ Component: view });
    const after = reducer(before, showToast(payload as unknown as ShowToastPayload));
    expect(after).toBe(before);
    expect(errorSpy).toHaveBeenCalledWith('ToastReducer error', expect.stringContaining(message));
  });
});

describe('removals', () => {
  // The first toast has both name and group, the third a group only. Removing the name 'added'
  // therefore leaves the third and fourth, and removing the group 'cart' leaves the second and
  // fourth.
  const state = withToasts(
    { Component: view, name: 'added', group: 'cart' },
    { Component: view, name: 'added' },
    { Component: view, group: 'cart' },
    { Component: view, name: 'other' },
  );

  test('by name drops every toast of that name', () => {
    expect(reducer(state, removeToastWithName('added')).items.map((i) => i.name)).toEqual([
      undefined,
      'other',
    ]);
  });

  test('by group drops every toast of that group', () => {
    expect(reducer(state, removeToastWithGroup('cart')).items.map((i) => i.name)).toEqual([
      'added',
      'other',
    ]);
  });

  test('by id drops that toast only', () => {
    const next = reducer(state, removeToastWithId(state.items[1].id));
    expect(next.items.map((i) => i.id)).toEqual([
      state.items[0].id,
      state.items[2].id,
      state.items[3].id,
    ]);
  });

  test('an unknown key changes nothing and logs nothing', () => {
    // Unlike an empty key, one that matches nothing is no error: the same state comes back and the
    // console stays quiet.
    expect(reducer(state, removeToastWithId('missing'))).toBe(state);
    expect(errorSpy).not.toHaveBeenCalled();
  });

  test.each([
    ['id', removeToastWithId],
    ['name', removeToastWithName],
    ['group', removeToastWithGroup],
  ])('an empty %s is refused with a line', (what, action) => {
    expect(reducer(state, action(''))).toBe(state);
    expect(errorSpy).toHaveBeenCalledWith('ToastReducer error', expect.stringContaining(what));
  });
});
