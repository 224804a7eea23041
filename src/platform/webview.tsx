import { useCallback, type ComponentRef, type Ref } from 'react';
import { WebView as NativeWebView } from 'react-native-webview';
import type { ShouldStartLoadRequest } from 'react-native-webview/lib/WebViewTypes';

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
  ref,
  ...props
}) {
  const decide = useCallback(
    (request: ShouldStartLoadRequest) => {
      const verdict = webViewLinkVerdict(request.url);
      if (verdict === 'system') void openURL(request.url);
      if (verdict !== 'load') return false;
      return onShouldStartLoadWithRequest ? onShouldStartLoadWithRequest(request) : true;
    },
    [onShouldStartLoadWithRequest],
  );
  return (
    <NativeWebView
      {...props}
      // The library's instance carries every method of the handle.
      ref={ref as unknown as Ref<ComponentRef<typeof NativeWebView>>}
      originWhitelist={EVERY_ORIGIN}
      onShouldStartLoadWithRequest={decide}
    />
  );
};
