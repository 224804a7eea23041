/*
 * Checks what AdvancedWebView passes to the platform web view and which page messages it lets
 * through to its host. The platform component is replaced by one that stores its latest props, and
 * pagePosts plays the page by calling the stored onMessage. Each test therefore has to render
 * first and post afterwards.
 */
import { render } from '@testing-library/react-native';

import type { PlatformWebViewProps, WebViewMessageEvent } from '../../platform/webview';
import { AdvancedWebView } from './AdvancedWebView';
import { MessageType } from './messages';

/**
 * The mock prefix matters: Jest lifts the factory above this line and allows it to use outer
 * variables only when their names start that way.
 */
const mockShown: { props?: PlatformWebViewProps } = {};
jest.mock('../../platform/webview', () => ({
  WebView: (props: PlatformWebViewProps) => {
    mockShown.props = props;
    return null;
  },
}));

/**
 * Read through a function at each call, so a test can switch the mode as long as it does so before
 * rendering.
 */
let mockDevelopment = false;
jest.mock('../../helpers/developmentMode', () => ({ isDevelopmentMode: () => mockDevelopment }));

/**
 * The default address shares the origin of the source used in the tests, so a message counts as
 * coming from the expected page unless a test passes another url. The event is returned so that a
 * test can check the host receives the same object.
 */
function pagePosts(data: string, url = 'https://chat.example/sohbet'): WebViewMessageEvent {
  const event = { nativeEvent: { data, url } } as WebViewMessageEvent;
  mockShown.props?.onMessage?.(event);
  return event;
}

// Clears the captured props, so a test can't pass on what an earlier render left behind.
beforeEach(() => {
  mockShown.props = undefined;
  mockDevelopment = false;
});

describe('AdvancedWebView', () => {
  test('hands the host its options and puts in its own scripts', () => {
    const onLoadEnd = jest.fn();
    render(
      <AdvancedWebView
        source={{ uri: 'https://chat.example/' }}
        bounces={false}
        cacheEnabled
        onLoadEnd={onLoadEnd}
      />,
    );
    const props = mockShown.props!;
    expect(props).toMatchObject({
      source: { uri: 'https://chat.example/' },
      bounces: false,
      cacheEnabled: true,
      onLoadEnd,
      javaScriptEnabled: true,
    });
    expect(props.injectedJavaScriptBeforeContentLoaded).toContain('sendMessageToAdvancedWebView');
    expect(props.injectedJavaScript).toContain('pageInformation');
  });

  // The flag is written into the script text itself, so the test looks for the exact assignment.
  test.each([
    { build: 'release', development: false, details: 'var requestDetails = false' },
    { build: 'development', development: true, details: 'var requestDetails = true' },
  ])('request details travel only in development builds ($build)', ({ development, details }) => {
    mockDevelopment = development;
    render(<AdvancedWebView source={{ uri: 'https://chat.example/' }} />);
    expect(mockShown.props!.injectedJavaScriptBeforeContentLoaded).toContain(details);
  });

  // Text that isn't JSON is wrapped as unparseable with its raw content. Valid JSON without a
  // known type goes through unchanged as Other, including an array and null, which has no type
  // property to read.
  test.each([
    {
      posted: '{"type":"console.log","message":"Closing chat"}',
      message: { type: 'console.log', message: 'Closing chat' },
      type: MessageType.Console,
    },
    {
      posted: 'merhaba',
      message: { type: 'unparseable', message: 'merhaba' },
      type: MessageType.Unparseable,
    },
    { posted: '{"type":"chatReady"}', message: { type: 'chatReady' }, type: MessageType.Other },
    { posted: '[1,2]', message: [1, 2], type: MessageType.Other },
    { posted: 'null', message: null, type: MessageType.Other },
  ])('a posted $posted reaches the host as $type', ({ posted, message, type }) => {
    const onMessage = jest.fn();
    render(<AdvancedWebView source={{ uri: 'https://chat.example/' }} onMessage={onMessage} />);
    const event = pagePosts(posted);
    expect(onMessage).toHaveBeenCalledTimes(1);
    expect(onMessage).toHaveBeenCalledWith(message, type, event);
  });

  test.each([
    ['the page of the source', 'https://chat.example/sohbet?x=1', true],
    ['an origin the host allows', 'https://cdn.chat.example/frame', true],
    ['another origin', 'https://evil.example/', false],
    ['the same host on another scheme', 'http://chat.example/', false],
    ['a user part naming the source host', 'https://chat.example@evil.example/', false],
    ['a page without an address', 'about:blank', false],
  ])('a message from %s is heard: %s', (_label, url, heard) => {
    const onMessage = jest.fn();
    render(
      <AdvancedWebView
        source={{ uri: 'https://chat.example/' }}
        allowedOrigins={['https://CDN.chat.example']}
        onMessage={onMessage}
      />,
    );
    pagePosts('{"type":"console.log","message":"Closing chat"}', url);
    expect(onMessage).toHaveBeenCalledTimes(heard ? 1 : 0);
  });

  // The message comes from the source's own origin, so it isn't dropped for its address and the
  // missing host handler is really reached.
  test('without a host handler the channel still exists and stays silent', () => {
    render(<AdvancedWebView source={{ uri: 'https://chat.example/' }} />);
    expect(mockShown.props!.onMessage).toBeInstanceOf(Function);
    expect(() => pagePosts('{"type":"console.log"}')).not.toThrow();
  });
});
