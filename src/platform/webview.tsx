import { useCallback, useImperativeHandle, useRef } from 'react';
import { WebView as NativeWebView } from 'react-native-webview';
import type {
  ShouldStartLoadRequest,
  WebViewOpenWindowEvent,
} from 'react-native-webview/lib/WebViewTypes';

import { openURL } from './linking';
import type { PlatformWebViewComponent } from './webview.types';
import { webViewLinkVerdict } from './webviewLinks';

export type * from './webview.types';

// Every address passes the library's own list, which would hand anything it does not list
// to the system; our rule decides instead.
const EVERY_ORIGIN = ['*'];

/** The phones' web view: react-native-webview (its ref carries the handle's methods). */
export const WebView: PlatformWebViewComponent = function WebView({
  onShouldStartLoadWithRequest,
  onOpenWindow,
  ref,
  ...props
}) {
  const native = useRef<NativeWebView>(null);
  useImperativeHandle(
    ref,
    () => ({
      injectJavaScript: (script) => native.current?.injectJavaScript(script),
      reload: () => native.current?.reload(),
      goBack: () => native.current?.goBack(),
      goForward: () => native.current?.goForward(),
      stopLoading: () => native.current?.stopLoading(),
    }),
    [],
  );

  const decide = useCallback(
    (request: ShouldStartLoadRequest) => {
      const verdict = webViewLinkVerdict(request.url);
      if (verdict === 'block') return false;
      // The host sees telephone and mail links first: it may close itself or open them.
      const hostAllows = onShouldStartLoadWithRequest
        ? onShouldStartLoadWithRequest(request)
        : true;
      if (verdict === 'system') {
        if (hostAllows) void openURL(request.url);
        return false;
      }
      return hostAllows;
    },
    [onShouldStartLoadWithRequest],
  );

  // A new window ("target=_blank", window.open) skips the load rule on Android and would go
  // to the system; it gets the same verdict, and a page allowed inside replaces this one.
  const openWindow = useCallback(
    (event: WebViewOpenWindowEvent) => {
      const url = event.nativeEvent.targetUrl;
      const request: ShouldStartLoadRequest = {
        url,
        title: '',
        loading: false,
        canGoBack: false,
        canGoForward: false,
        lockIdentifier: 0,
        navigationType: 'click',
        mainDocumentURL: url,
        isTopFrame: true,
      };
      if (decide(request)) {
        native.current?.injectJavaScript(`window.location.assign(${JSON.stringify(url)});true;`);
      }
      onOpenWindow?.(event);
    },
    [decide, onOpenWindow],
  );

  return (
    <NativeWebView
      {...props}
      ref={native}
      originWhitelist={EVERY_ORIGIN}
      onShouldStartLoadWithRequest={decide}
      onOpenWindow={openWindow}
    />
  );
};
