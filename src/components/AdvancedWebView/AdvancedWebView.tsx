import { useCallback, useMemo, type Ref } from 'react';

import { isDevelopmentMode } from '../../helpers/developmentMode';
import { safeAreaBottomInset, safeAreaTopInset } from '../../helpers/windowMetrics';
import {
  WebView,
  type PlatformWebViewHandle,
  type PlatformWebViewProps,
  type WebViewMessageEvent,
} from '../../platform/webview';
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
  ref?: Ref<PlatformWebViewHandle>;
};

/** The platform web view with the page bridge: its own two page scripts in every page. */
export function AdvancedWebView({ onMessage, ...rest }: AdvancedWebViewProps) {
  const developmentBuild = isDevelopmentMode();
  const earlyScript = useMemo(
    () => buildEarlyScript({ requestDetails: developmentBuild }),
    [developmentBuild],
  );
  const lateScript = useMemo(
    () => buildLateScript({ topInset: safeAreaTopInset, bottomInset: safeAreaBottomInset }),
    [],
  );

  const handleMessage = useCallback(
    (event: WebViewMessageEvent) => {
      if (!onMessage) return;
      const { message, type } = readBridgeMessage(event.nativeEvent.data);
      onMessage(message, type, event);
    },
    [onMessage],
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
