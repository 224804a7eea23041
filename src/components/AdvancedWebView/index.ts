export { AdvancedWebView } from './AdvancedWebView';
export type { AdvancedWebViewMessageHandler, AdvancedWebViewProps } from './AdvancedWebView';
export { MessageType, messageTypeOf, readBridgeMessage } from './messages';
export type { WebViewBridgeMessage } from './messages';
export { buildEarlyScript, buildLateScript } from './injectedScripts';
