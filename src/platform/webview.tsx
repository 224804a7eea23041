import { WebView as NativeWebView } from 'react-native-webview';

import type { PlatformWebViewComponent } from './webview.types';

export type * from './webview.types';

/** The phones' web view: react-native-webview as it is (its ref carries the handle's methods). */
export const WebView = NativeWebView as unknown as PlatformWebViewComponent;
