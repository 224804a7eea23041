import type { StyleProp, ViewStyle } from 'react-native';
import { WebView } from 'react-native-webview';

export interface PlainWebViewProps {
  source?: { uri?: string };
  style?: StyleProp<ViewStyle>;
}

/** A page without any bridge: no injected scripts, no messages. */
export function PlainWebView({ source, style }: PlainWebViewProps) {
  if (!source?.uri) return null;
  return <WebView source={{ uri: source.uri }} style={style} />;
}
