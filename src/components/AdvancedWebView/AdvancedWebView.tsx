import { useCallback, useMemo, type Ref } from 'react';

import { consoleWarn } from '../../helpers/developerLog';
import { isDevelopmentMode } from '../../helpers/developmentMode';
import { safeAreaBottomInset, safeAreaTopInset } from '../../helpers/windowMetrics';
import {
  WebView,
  type PlatformWebViewHandle,
  type PlatformWebViewProps,
  type WebViewMessageEvent,
  type WebViewSource,
} from '../../platform/webview';
import { originOf } from '../../platform/webviewLinks';
import { buildEarlyScript, buildLateScript } from './injectedScripts';
import { readBridgeMessage, type MessageType } from './messages';

export type AdvancedWebViewMessageHandler = (
  message: unknown,
  type: MessageType,
  event: WebViewMessageEvent,
) => void;

export type AdvancedWebViewProps = Omit<
  PlatformWebViewProps,
  'onMessage' | 'injectedJavaScript' | 'injectedJavaScriptBeforeContentLoaded' | 'javaScriptEnabled'
> & {
  /** Each page message: the record as read, its category and the raw event. */
  onMessage?: AdvancedWebViewMessageHandler;
  /**
   * Origins ("https://host") whose pages may send messages, besides the origin of `source`;
   * messages from pages elsewhere (a link followed, a frame) are dropped.
   */
  allowedOrigins?: readonly string[];
  ref?: Ref<PlatformWebViewHandle>;
};

function sourceOrigin(source: WebViewSource | number | undefined): string | undefined {
  if (typeof source !== 'object' || source === null) return undefined;
  return originOf('uri' in source ? source.uri : source.baseUrl);
}

/** The platform web view with the page bridge: its own two page scripts in every page. */
export function AdvancedWebView({ onMessage, allowedOrigins, ...rest }: AdvancedWebViewProps) {
  const developmentBuild = isDevelopmentMode();
  const earlyScript = useMemo(
    () => buildEarlyScript({ requestDetails: developmentBuild }),
    [developmentBuild],
  );
  const lateScript = useMemo(
    () => buildLateScript({ topInset: safeAreaTopInset, bottomInset: safeAreaBottomInset }),
    [],
  );

  const ownOrigin = sourceOrigin(rest.source);
  const originsKey = JSON.stringify(allowedOrigins ?? []);
  const allowed = useMemo(() => {
    const origins = (JSON.parse(originsKey) as string[]).map(originOf);
    return new Set([ownOrigin, ...origins].filter((origin) => origin !== undefined));
  }, [ownOrigin, originsKey]);

  const handleMessage = useCallback(
    (event: WebViewMessageEvent) => {
      if (!onMessage) return;
      const origin = originOf(event.nativeEvent.url);
      if (origin === undefined || !allowed.has(origin)) {
        consoleWarn('AdvancedWebView', 'Message from a page of another origin dropped', { origin });
        return;
      }
      const { message, type } = readBridgeMessage(event.nativeEvent.data);
      onMessage(message, type, event);
    },
    [onMessage, allowed],
  );

  return (
    <WebView
      {...rest}
      javaScriptEnabled
      injectedJavaScriptBeforeContentLoaded={earlyScript}
      injectedJavaScript={lateScript}
      // Always given: without a handler the phones' web view offers the page no channel.
      onMessage={handleMessage}
    />
  );
}
