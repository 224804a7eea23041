/*
 * Feeds plain-data designs to ImportedComponent and checks what reaches the screen, so the tree
 * builder, the press handler and the error boundary are exercised together. Linking and the alert
 * are module mocks, and a test finds its button by test id or its output by text. The first group
 * covers ordinary drawing and the press actions. The second feeds malformed nodes and tells two
 * outcomes apart: either the bad part is dropped and its sibling still draws, or drawing fails and
 * the built-in update design replaces everything.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { openURL } from '../../platform/linking';
import { ImportedComponent } from './ImportedComponent';
import type { DesignNode } from './types';

// Resolves to true by default, which openLink reads as "opened", so no alert follows.
jest.mock('../../platform/linking', () => ({ openURL: jest.fn(async () => true) }));
jest.mock('../../platform/alert', () => ({ showAlert: jest.fn() }));
// Development warnings are part of what is checked.
jest.mock('../../helpers/developmentMode', () => ({ isDevelopmentMode: () => true }));

const { showAlert } = jest.requireMock('../../platform/alert') as { showAlert: jest.Mock };

/**
 * The test id is fixed and getByTestId throws on several matches, so a design under test may hold
 * one such button. `onPress` is unknown to let a test pass an action list of its own.
 */
function button(onPress: unknown): DesignNode {
  return { Component: 'TextButton', props: { text: 'BAS', testID: 'design-button', onPress } };
}

// Clears the recorded calls only. An implementation set inside a test, like the one for openURL
// below, stays in place for the tests after it.
beforeEach(() => jest.clearAllMocks());

describe('renderDesign', () => {
  test('a text child and nested nodes draw; an unknown component is skipped with its children', () => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
    render(
      <ImportedComponent
        data={[
          {
            Component: 'View',
            props: { children: [{ Component: 'Text', props: { value: 'Merhaba' } }] },
          },
          {
            Component: 'Carousel',
            props: { children: [{ Component: 'Text', props: { value: 'Gizli' } }] },
          },
          { Component: 'Text', props: { children: 'Düz metin' } },
        ]}
      />,
    );
    expect(screen.getByText('Merhaba')).toBeTruthy();
    expect(screen.getByText('Düz metin')).toBeTruthy();
    // "Gizli" is a valid Text, but its parent is unknown: renderDesign returns null for the parent
    // before it looks at the children.
    expect(screen.queryByText('Gizli')).toBeNull();
    warn.mockRestore();
  });

  // A plain `designComponents[name]` would find these on Object.prototype and hand React a
  // function; the own-property check turns them away.
  test.each(['constructor', 'toString', 'hasOwnProperty'])(
    'the name %p, inherited by every record, is an unknown component',
    (name) => {
      const warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
      render(
        <ImportedComponent
          data={[
            { Component: name, props: { value: 'x' } },
            { Component: 'Text', props: { value: 'Sonraki' } },
          ]}
        />,
      );
      expect(screen.getByText('Sonraki')).toBeTruthy();
      // `toString` called as a component would give a text such as "[object Undefined]", which
      // this pattern would catch.
      expect(screen.queryByText(/object/)).toBeNull();
      warn.mockRestore();
    },
  );

  // renderDesign accepts lists only and returns null here. Wrapping a lone node into a list is the
  // work of readDesign, which ImportedComponent does not call.
  test('a design that is not a list draws nothing', () => {
    render(<ImportedComponent data={{ Component: 'Text', props: { value: 'x' } }} />);
    expect(screen.queryByText('x')).toBeNull();
  });

  test('openLink then closeBlockScreen run in order without waiting for the link', () => {
    const calls: string[] = [];
    (openURL as jest.Mock).mockImplementation(async (url: string) => {
      calls.push(`open ${url}`);
      // A promise that never settles: if runActions awaited the link, "close" would never be
      // recorded.
      return new Promise(() => {});
    });
    const onClose = jest.fn(() => calls.push('close'));
    render(
      <ImportedComponent
        data={[
          button([
            { name: 'openLink', params: ['https://example.com/a'] },
            { name: 'closeBlockScreen' },
          ]),
        ]}
        onClose={onClose}
      />,
    );
    fireEvent.press(screen.getByTestId('design-button'));
    expect(calls).toEqual(['open https://example.com/a', 'close']);
  });

  // navigate wants exactly three parameters. The first row has two, so the callback stays
  // untouched; the second has three, which become stack, screen and params.
  test.each([
    ['two parameters do nothing', ['HomeStack', 'HomeScreen'], undefined],
    [
      'three parameters navigate',
      ['HomeStack', 'ProductListScreen', { categoryId: 5 }],
      { stack: 'HomeStack', screen: 'ProductListScreen', params: { categoryId: 5 } },
    ],
  ])('navigate: %s', (_label, params, expected) => {
    const onNavigation = jest.fn();
    render(
      <ImportedComponent
        data={[button([{ name: 'navigate', params }])]}
        onNavigation={onNavigation}
      />,
    );
    fireEvent.press(screen.getByTestId('design-button'));
    if (expected) expect(onNavigation).toHaveBeenCalledWith(expected);
    else expect(onNavigation).not.toHaveBeenCalled();
  });

  test('without callbacks, close and navigate do nothing; an address we do not open raises the alert', async () => {
    const error = jest.spyOn(console, 'error').mockImplementation(() => {});
    render(
      <ImportedComponent
        data={[
          button([
            { name: 'closeBlockScreen' },
            { name: 'navigate', params: ['a', 'b', {}] },
            { name: 'openLink', params: ['javascript:alert(1)'] },
          ]),
        ]}
      />,
    );
    // The first two actions reach missing callbacks and pass over them. The third fails the
    // address pattern, so openURL is never called and the alert is raised instead.
    fireEvent.press(screen.getByTestId('design-button'));
    await Promise.resolve();
    expect(openURL).not.toHaveBeenCalled();
    expect(showAlert).toHaveBeenCalledWith('Sorun oluştu...', 'Şu an bu özellik kullanılamıyor.', [
      { text: 'Tamam' },
    ]);
    error.mockRestore();
  });

  test('the press handler works on a copy of the actions', () => {
    const actions = [{ name: 'navigate', params: ['HomeStack', 'HomeScreen', {}] }];
    const onNavigation = jest.fn();
    render(<ImportedComponent data={[button(actions)]} onNavigation={onNavigation} />);
    // This happens after drawing. Had the handler kept the original list, navigate would now see
    // one parameter instead of three and do nothing, so the call expected below proves the copy.
    actions[0].params = ['changed'];
    fireEvent.press(screen.getByTestId('design-button'));
    expect(onNavigation).toHaveBeenCalledWith({
      stack: 'HomeStack',
      screen: 'HomeScreen',
      params: {},
    });
  });
});

describe('hostile designs', () => {
  // The sibling placed after each bad node. Whether it is drawn shows if the node alone was
  // dropped or the whole design gave way.
  const next = { Component: 'Text', props: { value: 'Sonraki' } };
  let warn: jest.SpyInstance;
  let error: jest.SpyInstance;
  beforeEach(() => {
    warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
    // React reports an error caught by a boundary through console.error; the spy keeps that out of
    // the test output.
    error = jest.spyOn(console, 'error').mockImplementation(() => {});
  });
  afterEach(() => {
    warn.mockRestore();
    error.mockRestore();
  });

  test.each<[string, unknown[]]>([
    [
      'a Text whose value is a record',
      [{ Component: 'Text', props: { value: { tr: 'x' } } }, next],
    ],
  ])('%s gives the built-in update design instead of a blank screen', (_label, design) => {
    render(<ImportedComponent data={design} />);
    expect(screen.getByText('YENİ BİR SÜRÜM YAYINLANDI')).toBeTruthy();
    // The boundary swaps all of its children for the fallback, so the valid sibling goes too.
    expect(screen.queryByText('Sonraki')).toBeNull();
  });

  test.each<[string, unknown, RegExp]>([
    [
      'record children',
      { Component: 'View', props: { children: { Component: 'Text' } } },
      /children of View/,
    ],
    ['boolean children', { Component: 'Text', props: { children: true } }, /children of Text/],
    [
      'a text onPress',
      { Component: 'TextButton', props: { text: 'BAS', testID: 'design-button', onPress: 'go' } },
      /onPress of TextButton/,
    ],
  ])('%s: dropped with a warning; the rest draws', (_label, node, warning) => {
    render(<ImportedComponent data={[node, next]} />);
    expect(screen.getByText('Sonraki')).toBeTruthy();
    expect(screen.queryByText('YENİ BİR SÜRÜM YAYINLANDI')).toBeNull();
    // The first argument is the log tag; the pattern checks that the message names both the
    // dropped prop and its component.
    expect(warn).toHaveBeenCalledWith('components/JsonDesign', expect.stringMatching(warning));
    // Only the TextButton row draws this id, so the query gives null for the other rows. Where the
    // button exists, a press must find no handler rather than try to call the text 'go'.
    const pressable = screen.queryByTestId('design-button');
    if (pressable) expect(() => fireEvent.press(pressable)).not.toThrow();
  });

  // Props of 'xyz' are replaced by an empty record, so that Text draws without a value. The
  // FlatList rows reach the component with their data as sent, since renderDesign looks into
  // children and onPress only.
  test.each<[string, unknown]>([
    ['props that are not a record', { Component: 'Text', props: 'xyz' }],
    ['a FlatList without renderItem', { Component: 'FlatList', props: { data: [{ key: 'a' }] } }],
    ['a FlatList whose data is a number', { Component: 'FlatList', props: { data: 5 } }],
  ])('%s: the rest draws', (_label, node) => {
    render(<ImportedComponent data={[node, next]} />);
    expect(screen.getByText('Sonraki')).toBeTruthy();
  });
});
