import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { ModalSheet, useModalVisibility, type ModalVisibility } from '../../../components';
import { AdvancedWebView } from '../../../components/AdvancedWebView';
import { LazyAgreementModal } from '../../../components/AgreementModal/LazyAgreementModal';
import { chatAllowedUrls, chatPageUrl } from '../../../config';
import { safeAreaBottomInset, safeAreaTopInset } from '../../../helpers/windowMetrics';
import { openURL } from '../../../platform/linking';
import type { ShouldStartLoadRequest } from '../../../platform/webview';
import { chatLoadDecision, isClosingMessage } from './chatPage';
import { PermissionView } from './PermissionView';

export interface ChatModalProps {
  /** The chat button's handle: the sheet exists while `isCreated`, shows while `isVisible`. */
  modal: ModalVisibility;
}

const chatSource = { uri: chatPageUrl };

/** The support chat: the cookie consent once, then the chat service's page. */
export function ChatModal({ modal }: ChatModalProps) {
  // Held while the button lives, so the consent is asked once per home screen.
  const [agreed, setAgreed] = useState(false);
  const cookie = useModalVisibility();
  const { isCreated, isVisible, setIsVisible, setIsCreated } = modal;

  if (!isCreated) return null;

  const close = () => setIsVisible(false);
  const onHide = () => {
    // Everything inside starts anew at the next opening.
    cookie.setIsVisible(false);
    cookie.setIsCreated(false);
    setIsCreated(false);
  };

  const onShouldStartLoadWithRequest = (request: ShouldStartLoadRequest) => {
    const decision = chatLoadDecision(request);
    if (decision === 'load') return true;
    if (decision === 'cookiePolicy') {
      cookie.setIsVisible(true);
    } else if (decision === 'openOutside') {
      close();
      void openURL(request.url);
    }
    return false;
  };

  return (
    <ModalSheet
      isVisible={isVisible}
      onClose={close}
      onHide={onHide}
      animation="slideLeft"
      placement="fill"
      hideContentWhileAnimating
      avoidKeyboard={false}
      testID="chat-sheet"
    >
      <View style={styles.content}>
        {agreed ? (
          <AdvancedWebView
            source={chatSource}
            // The chat may move on to the service's other pages; they end it as well.
            allowedOrigins={chatAllowedUrls}
            domStorageEnabled
            cacheEnabled
            scrollEnabled
            nestedScrollEnabled
            bounces={false}
            startInLoadingState
            onMessage={(message) => {
              if (isClosingMessage(message)) close();
            }}
            onShouldStartLoadWithRequest={onShouldStartLoadWithRequest}
            testID="chat-webview"
          />
        ) : (
          <PermissionView
            onGreenButtonPress={() => setAgreed(true)}
            onYellowButtonPress={() => cookie.setIsVisible(true)}
            onRedButtonPress={close}
          />
        )}
      </View>
      {/* Drawn inside the chat's modal: a second native modal would not show on iOS. */}
      {cookie.isCreated ? (
        <LazyAgreementModal
          isVisible={cookie.isVisible}
          setIsVisible={cookie.setIsVisible}
          targetEndpoint="cookiePolicy"
        />
      ) : null}
    </ModalSheet>
  );
}

const styles = StyleSheet.create({
  content: {
    flex: 1,
    backgroundColor: '#ffffff',
    paddingTop: safeAreaTopInset,
    paddingBottom: safeAreaBottomInset,
  },
});
