/* global jest */
jest.mock('@react-native-async-storage/async-storage', () =>
  require('@react-native-async-storage/async-storage/jest/async-storage-mock'),
);

// The web view is a native module; tests see a plain view that keeps its props.
jest.mock('react-native-webview', () => {
  const { View } = require('react-native');
  const WebView = (props) => require('react').createElement(View, { ...props, testID: props.testID ?? 'webview' });
  return { __esModule: true, default: WebView, WebView };
});

// The video player is a native module; tests get a still player and a plain view, so any
// screen that may draw a video can be imported.
jest.mock('expo-video', () => {
  const { View } = require('react-native');
  const player = () => ({
    status: 'idle',
    loop: false,
    muted: true,
    availableVideoTracks: [],
    play() {},
    pause() {},
    replace() {},
    release() {},
    addListener: () => ({ remove() {} }),
    removeListener() {},
    removeAllListeners() {},
  });
  const VideoView = (props) => require('react').createElement(View, props);
  return { __esModule: true, useVideoPlayer: () => player(), createVideoPlayer: player, VideoView };
});

// Jest has no dynamic import(): the home footer and the chat sheet draw at once in tests.
jest.mock('./src/screens/Home/footer/lazyParts', () => {
  const { createElement } = require('react');
  const eager = (Component) =>
    Object.assign((props) => createElement(Component, props), { preload: async () => {} });
  const { TabContentFooter } = jest.requireActual('./src/screens/Home/footer/TabContentFooter');
  const { ChatModal } = jest.requireActual('./src/screens/Home/footer/ChatModal');
  const LazyTabContentFooter = eager(TabContentFooter);
  const LazyChatModal = eager(ChatModal);
  const homeExtras = [LazyTabContentFooter, LazyChatModal];
  return { LazyTabContentFooter, LazyChatModal, homeExtras };
});
