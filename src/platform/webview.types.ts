import type { ReactElement, Ref } from 'react';
import type { WebViewProps } from 'react-native-webview';

/** The options of the platform web view; the browser stand-in honours the subset it lists. */
export type PlatformWebViewProps = WebViewProps;

/** What a host may do with a shown web view through its ref. */
export interface PlatformWebViewHandle {
  injectJavaScript(script: string): void;
  reload(): void;
  goBack(): void;
  goForward(): void;
  stopLoading(): void;
}

export type PlatformWebViewComponent = (
  props: PlatformWebViewProps & { ref?: Ref<PlatformWebViewHandle> },
) => ReactElement | null;

export type {
  WebViewErrorEvent,
  WebViewHttpErrorEvent,
  WebViewMessageEvent,
  WebViewNavigation,
  WebViewNavigationEvent,
  ShouldStartLoadRequest,
  WebViewSource,
} from 'react-native-webview/lib/WebViewTypes';
