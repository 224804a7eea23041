import { createElement } from 'react';
import { View, type StyleProp, type ViewStyle } from 'react-native';

export interface PlainWebViewProps {
  source?: { uri?: string };
  style?: StyleProp<ViewStyle>;
}

/** A sandboxed frame of an https page: the page shows, but cannot reach the app. */
export function PlainWebView({ source, style }: PlainWebViewProps) {
  const uri = source?.uri;
  if (!uri || !/^https:\/\//i.test(uri)) return null;
  return (
    <View style={style}>
      {createElement('iframe', {
        src: uri,
        sandbox: 'allow-scripts allow-forms allow-popups',
        style: { border: 'none', width: '100%', height: '100%' },
      })}
    </View>
  );
}

