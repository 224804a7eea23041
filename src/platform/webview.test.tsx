/*
 * Checks which addresses the web views load, hand to the system or refuse, with the native view
 * and the link opener replaced by mocks. Each test renders a view, takes the handlers it passed
 * down as props and calls them as the library would. The outcome is then read from the return
 * value and from calls to the host's rule, `openURL` and the injected script.
 */
import { render, screen } from '@testing-library/react-native';

import { isUnderAddress } from '../helpers/address';
import { openURL } from './linking';
import { PlainWebView } from './plainWebView';
import { WebView } from './webview';

jest.mock('./linking', () => ({ openURL: jest.fn(async () => true) }));

/**
 * Jest lifts `jest.mock` above the imports and lets its factory use outer variables only when
 * their names start with "mock".
 */
const mockInject = jest.fn();
// The library's view, with the one method of its instance that these rules use.
jest.mock('react-native-webview', () => {
  // The factory can run before this file's imports are ready, so it fetches the real modules
  // itself.
  const { createElement, useImperativeHandle } =
    jest.requireActual<typeof import('react')>('react');
  const { View } = jest.requireActual<typeof import('react-native')>('react-native');
  function WebView({ ref, ...props }: { ref?: unknown; testID?: string }) {
    useImperativeHandle(ref as never, () => ({ injectJavaScript: mockInject }));
    // Passing the props on to a plain View makes them readable through the test id.
    return createElement(View, { ...props, testID: props.testID ?? 'webview' });
  }
  return { __esModule: true, default: WebView, WebView };
});

type Decide = (request: { url: string }) => boolean;
type OpenWindow = (event: { nativeEvent: { targetUrl: string } }) => void;
/**
 * A function, so each use reads the props of the latest render.
 */
const shown = () => screen.getByTestId('webview').props;
const shownRule = () => shown().onShouldStartLoadWithRequest as Decide;

// Clears recorded calls but keeps the mocks' implementations; `calls[0]` further down must belong
// to the current row.
beforeEach(() => jest.clearAllMocks());

describe('phone web views and the links of a page', () => {
  test.each([
    ['a web page', 'https://chat.example/a', 'host'],
    ['a frame placeholder', 'about:blank', 'host'],
    ['a telephone link', 'tel:+908500000000', 'host'],
    ['a mail link', 'mailto:destek@corvessa.example', 'host'],
    ['an Android intent', 'intent://scan/#Intent;scheme=zxing;end', 'refused'],
    ['a store link', 'market://details?id=x', 'refused'],
    ['another app', 'whatsapp://send?text=x', 'refused'],
    ['a script address', 'javascript:alert(1)', 'refused'],
  ])('%s (%s): %s', (_label, url, outcome) => {
    // This host refuses everything, so the return value is false in every row and only the call
    // count tells the outcomes apart: `tel:` reaches the host once, while `market:` is turned away
    // before the host is asked.
    const hostRule = jest.fn(() => false);
    render(
      <WebView source={{ uri: 'https://chat.example/' }} onShouldStartLoadWithRequest={hostRule} />,
    );
    // Nothing is left to the library's own list, which would hand unlisted schemes to the system.
    expect(shown().originWhitelist).toEqual(['*']);
    const started = shownRule()({ url });
    expect(hostRule).toHaveBeenCalledTimes(outcome === 'host' ? 1 : 0);
    // A host that refuses a telephone or mail link has dealt with it itself.
    expect(openURL).not.toHaveBeenCalled();
    expect(started).toBe(false);
  });

  test.each(['tel:+908500000000', 'mailto:destek@corvessa.example'])(
    'a host that lets %s through hands it to the system, never to the page',
    (url) => {
      render(<WebView source={{ uri: 'https://chat.example/' }} />);
      // With no host rule the link counts as allowed, yet the page still gets false because the
      // system takes the address over.
      expect(shownRule()({ url })).toBe(false);
      expect(openURL).toHaveBeenCalledWith(url);
    },
  );

  describe('a link that asks for a new window', () => {
    // Allows only addresses under `/agent`; the two climbing rows start with that path but must be
    // judged by where they lead.
    const chatRule = ({ url }: { url: string }) =>
      isUnderAddress(url, 'https://chat.example/agent');

    test.each<[string, string, 'inside' | 'outside' | 'refused']>([
      ['a page the host allows', 'https://chat.example/agent/2', 'inside'],
      ['a page the host keeps out', 'https://other.example/', 'refused'],
      ['a climb out of the allowed path', 'https://chat.example/agent/../admin', 'refused'],
      ['an encoded climb', 'https://chat.example/agent/%2e%2e/admin', 'refused'],
      ['a telephone link', 'tel:+908500000000', 'outside'],
      ['a mail link', 'mailto:destek@corvessa.example', 'outside'],
      ['an Android intent', 'intent://scan/#Intent;scheme=zxing;end', 'refused'],
      ['a store link', 'market://details?id=x', 'refused'],
      ['another app', 'whatsapp://send?text=x', 'refused'],
      ['a script address', 'javascript:alert(1)', 'refused'],
      ['a file', 'file:///data/local/x', 'refused'],
    ])('%s (%s): %s', (_label, targetUrl, outcome) => {
      const hostOpenWindow = jest.fn();
      // Telephone and mail links are let through so that the "outside" rows reach `openURL`; a
      // refusal here would stop them.
      const hostRule = jest.fn((request: { url: string }) =>
        request.url.startsWith('tel:') || request.url.startsWith('mailto:')
          ? true
          : chatRule(request),
      );
      render(
        <WebView
          source={{ uri: 'https://chat.example/' }}
          onShouldStartLoadWithRequest={hostRule}
          onOpenWindow={hostOpenWindow}
        />,
      );
      // Multiple windows stay on: the library then reports them instead of opening them.
      expect(shown().setSupportMultipleWindows).not.toBe(false);
      const event = { nativeEvent: { targetUrl } };
      (shown().onOpenWindow as OpenWindow)(event);

      expect(mockInject).toHaveBeenCalledTimes(outcome === 'inside' ? 1 : 0);
      if (outcome === 'inside') {
        // The address must sit in the script as a JSON string literal, so quotes or backslashes in
        // it cannot end the string early.
        expect(mockInject.mock.calls[0][0]).toContain(JSON.stringify(targetUrl));
      }
      expect(openURL).toHaveBeenCalledTimes(outcome === 'outside' ? 1 : 0);
      // The host hears of the window in every row, refused ones included, and receives the
      // library's event unchanged.
      expect(hostOpenWindow).toHaveBeenCalledWith(event);
    });

    test('the chat page, closing itself for an outside link, sees the window first', () => {
      const hostRule = jest.fn(() => false);
      render(
        <WebView
          source={{ uri: 'https://chat.example/' }}
          onShouldStartLoadWithRequest={hostRule}
        />,
      );
      (shown().onOpenWindow as OpenWindow)({ nativeEvent: { targetUrl: 'mailto:a@b.example' } });
      // The window event carries only an address; the view fills in the rest of the request,
      // marking it as top frame so that a host rule looking at that field treats it as a page
      // load.
      expect(hostRule).toHaveBeenCalledWith(
        expect.objectContaining({ url: 'mailto:a@b.example', isTopFrame: true }),
      );
      // The host's refusal is final: the address goes neither to the system nor into the page.
      expect(openURL).not.toHaveBeenCalled();
      expect(mockInject).not.toHaveBeenCalled();
    });
  });

  test('without a host rule a web page loads', () => {
    render(<WebView source={{ uri: 'https://chat.example/' }} />);
    expect(shownRule()({ url: 'https://chat.example/b' })).toBe(true);
  });

  test('the plain web view shows https pages only, and stays on them', () => {
    const { rerender } = render(<PlainWebView source={{ uri: 'http://site.example/' }} />);
    // `queryByTestId` gives null for a missing element where `getByTestId` would throw, so it can
    // show that no web view was rendered for the http address.
    expect(screen.queryByTestId('webview')).toBeNull();
    rerender(<PlainWebView source={{ uri: 'https://site.example/' }} />);
    expect(shownRule()({ url: 'https://site.example/2' })).toBe(true);
    // An https start does not open the way to http: the rule judges each later address too, even
    // on the same host.
    expect(shownRule()({ url: 'http://site.example/2' })).toBe(false);
  });
});
