import { render, screen } from '@testing-library/react-native';

import { openURL } from './linking';
import { PlainWebView } from './plainWebView';
import { WebView } from './webview';

jest.mock('./linking', () => ({ openURL: jest.fn(async () => true) }));

type Decide = (request: { url: string }) => boolean;
const shownRule = () => screen.getByTestId('webview').props.onShouldStartLoadWithRequest as Decide;

beforeEach(() => jest.clearAllMocks());

describe('phone web views and the links of a page', () => {
  test.each([
    ['a web page', 'https://chat.example/a', 'host'],
    ['a frame placeholder', 'about:blank', 'host'],
    ['a telephone link', 'tel:+908500000000', 'system'],
    ['a mail link', 'mailto:destek@corvessa.example', 'system'],
    ['an Android intent', 'intent://scan/#Intent;scheme=zxing;end', 'refused'],
    ['another app', 'whatsapp://send?text=x', 'refused'],
    ['a script address', 'javascript:alert(1)', 'refused'],
  ])('%s (%s): %s', (_label, url, outcome) => {
    const hostRule = jest.fn(() => false);
    render(
      <WebView source={{ uri: 'https://chat.example/' }} onShouldStartLoadWithRequest={hostRule} />,
    );
    // Nothing is left to the library's own list, which would hand unlisted schemes to the system.
    expect(screen.getByTestId('webview').props.originWhitelist).toEqual(['*']);
    const started = shownRule()({ url });
    expect(hostRule).toHaveBeenCalledTimes(outcome === 'host' ? 1 : 0);
    expect(openURL).toHaveBeenCalledTimes(outcome === 'system' ? 1 : 0);
    expect(started).toBe(false);
  });

  test('without a host rule a web page loads', () => {
    render(<WebView source={{ uri: 'https://chat.example/' }} />);
    expect(shownRule()({ url: 'https://chat.example/b' })).toBe(true);
  });

  test('the plain web view shows https pages only, and stays on them', () => {
    const { rerender } = render(<PlainWebView source={{ uri: 'http://site.example/' }} />);
    expect(screen.queryByTestId('webview')).toBeNull();
    rerender(<PlainWebView source={{ uri: 'https://site.example/' }} />);
    expect(shownRule()({ url: 'https://site.example/2' })).toBe(true);
    expect(shownRule()({ url: 'http://site.example/2' })).toBe(false);
  });
});
