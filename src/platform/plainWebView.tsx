/*
 * Shows a web page only if its address begins with https, and puts the same test to later load
 * requests.
 */
import { useCallback } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';
import type { ShouldStartLoadRequest } from 'react-native-webview/lib/WebViewTypes';

import { WebView } from './webview';

export interface PlainWebViewProps {
  source?: { uri?: string };
  style?: StyleProp<ViewStyle>;
}

const SECURE = /^https:\/\//i;

/** A page without any bridge: no injected scripts, no messages, and https pages only. */
export function PlainWebView({ source, style }: PlainWebViewProps) {
  // Returning false stops the load, so a link to a plain http page is not followed.
  const secureOnly = useCallback((request: ShouldStartLoadRequest) => SECURE.test(request.url), []);
  // A missing or empty address draws nothing at all.
  if (!source?.uri || !SECURE.test(source.uri)) return null;
  return (
    <WebView source={{ uri: source.uri }} style={style} onShouldStartLoadWithRequest={secureOnly} />
  );
}
