import { useCallback, useMemo, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { exposeTestHook } from '../../platform/testHooks';
import { Text } from '../Text';
import { AdvancedWebView } from './AdvancedWebView';
import { MessageType } from './messages';

interface ReceivedMessage {
  message: unknown;
  type: MessageType;
}

const received: ReceivedMessage[] = [];
exposeTestHook('webview', { messages: received });

/** Only the app's own pages or plain web addresses; anything else shows the chat page. */
function pageAddress(): string {
  const asked = new URLSearchParams(globalThis.location?.search ?? '').get('src') ?? '';
  return /^(\/[\w/.-]*|https?:\/\/[^\s]+)$/.test(asked) ? asked : '/pages/chat';
}

function isClosingLine(message: unknown): boolean {
  return (
    typeof message === 'object' &&
    message !== null &&
    (message as { message?: unknown }).message === 'Closing chat'
  );
}

/**
 * Test builds only: a web view as the support chat uses it, recording every message it gets
 * in window.__testHooks.webview.messages and closing on the page's "Closing chat" line.
 */
export function AdvancedWebViewTestScreen() {
  const source = useMemo(() => ({ uri: pageAddress() }), []);
  const [closed, setClosed] = useState(false);
  const [count, setCount] = useState(0);

  const onMessage = useCallback((message: unknown, type: MessageType) => {
    received.push({ message, type });
    setCount(received.length);
    if (type === MessageType.Console && isClosingLine(message)) setClosed(true);
  }, []);

  return (
    <View style={styles.screen}>
      <Text testID="webview-message-count" value={`${count} ileti`} />
      {closed ? (
        <Text testID="webview-closed" value="Sohbet kapandı" />
      ) : (
        <AdvancedWebView
          testID="test-webview"
          source={source}
          onMessage={onMessage}
          startInLoadingState
          cacheEnabled
          domStorageEnabled
          bounces={false}
        />
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, alignSelf: 'stretch' },
});
