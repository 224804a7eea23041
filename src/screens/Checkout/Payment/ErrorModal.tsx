/*
 * Shows a title and message in a centred sheet that closes by timer, by its cross or at the
 * sheet's own request. Content with both texts is copied from the prop into state, so the words
 * stay drawn while the sheet fades out. The ways out just lower `visible`; the content's onClose
 * waits for the sheet's onHide, and a ref holds the content that is still owed that call.
 */
import { memo, useEffect, useLayoutEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { IconButton } from '../../../components/buttons/IconButton';
import { Icon } from '../../../components/Icon';
import { ModalSheet } from '../../../components/modal/ModalSheet';
import { Text } from '../../../components/Text';

export interface ErrorContent {
  title?: string;
  message?: string;
  /** Milliseconds until the modal closes itself; 0 keeps it until closed by hand. */
  timeout?: number;
  /** Called once after the modal has closed, with the content. */
  onClose?: (content: ErrorContent) => void;
}

const RED = '#cc0000';

/** The payment screen's guards and refusals: a title and message that close themselves. */
export const ErrorModal = memo(function ErrorModal({
  data,
  iconCode = 'f06a',
}: {
  data: ErrorContent | null | undefined;
  iconCode?: string;
}) {
  const [content, setContent] = useState<ErrorContent | null>(null);
  const [visible, setVisible] = useState(false);
  const closing = useRef<ErrorContent | null>(null);

  // Keyed by object identity: showing the same message again takes a new object, and a host that
  // built one on every draw would restart the timer each time.
  useEffect(() => {
    if (!data || !data.title || !data.message) return;
    setContent(data);
    setVisible(true);
    closing.current = data;
    // A missing timeout becomes NaN and fails this test just as 0 does, so neither starts a timer.
    if (!(Number(data.timeout) > 0)) return;
    const timer = setTimeout(() => setVisible(false), data.timeout);
    // Without this, the timer of a replaced message would close the newer one early.
    return () => clearTimeout(timer);
  }, [data]);

  // Runs once per shown content, however it was closed.
  const hidden = useRef<() => void>(() => {});
  useLayoutEffect(() => {
    hidden.current = () => {
      const done = closing.current;
      // Emptied before the call, so a second onHide finds null and calls nothing.
      closing.current = null;
      done?.onClose?.(done);
    };
  });

  const close = () => setVisible(false);
  return (
    <ModalSheet
      isVisible={visible}
      onClose={close}
      onHide={() => hidden.current()}
      placement="center"
      animation="fade"
      style={styles.panel}
      testID="payment-error"
    >
      <View style={styles.box}>
        <Icon fontawesome code={iconCode} fontSize={55} color={RED} />
        <View style={styles.texts}>
          <View style={styles.titleRow}>
            <Text
              value={content?.title ?? ''}
              weight={3}
              fontSize={15}
              color={RED}
              style={styles.title}
            />
            <IconButton
              fontawesome
              code="f00d"
              fontSize={18}
              onPress={close}
              accessibilityLabel="Kapat"
              testID="payment-error-close"
            />
          </View>
          <Text value={content?.message ?? ''} weight={1} testID="payment-error-message" />
        </View>
      </View>
    </ModalSheet>
  );
});

const styles = StyleSheet.create({
  panel: { marginHorizontal: 20, borderRadius: 5, backgroundColor: '#fff' },
  box: { flexDirection: 'row', alignItems: 'center', padding: 15 },
  texts: { flex: 1, marginLeft: 15 },
  titleRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  title: { flexShrink: 1 },
});
