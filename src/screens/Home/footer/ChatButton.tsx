import { Image } from 'expo-image';
import { useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { useModalVisibility } from '../../../components/modal/useModalVisibility';
import type { ModuleLimits } from '../types';
import { LazyChatModal } from './lazyParts';

export interface ChatButtonProps {
  /** When given, the button stands `limit.bottom` above the bottom of its container. */
  limit?: ModuleLimits;
  right?: number;
  left?: number;
}

const chatIcon = require('../../../assets/images/chat.png');
const EDGE = 15;

/** The floating support-chat button of the home screen. */
export function ChatButton({ limit, right = 0, left = 0 }: ChatButtonProps) {
  const modal = useModalVisibility();
  // Kept once the chat has opened: the sheet holds the consent for the next openings.
  const [opened, setOpened] = useState(false);
  if (modal.isCreated && !opened) setOpened(true);
  return (
    <View
      style={{
        marginBottom: EDGE + (limit?.bottom ?? 0),
        marginRight: EDGE + right,
        marginLeft: EDGE + left,
      }}
      pointerEvents="box-none"
    >
      <Pressable
        style={styles.button}
        onPress={() => modal.setIsVisible(true)}
        accessibilityRole="button"
        accessibilityLabel="Canlı destek"
        testID="chat-button"
      >
        <Image source={chatIcon} style={styles.icon} contentFit="contain" />
      </Pressable>
      {opened ? <LazyChatModal modal={modal} /> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  button: {
    width: 60,
    height: 60,
    borderRadius: 30,
    backgroundColor: '#ffffff',
    alignItems: 'center',
    justifyContent: 'center',
    shadowColor: '#000000',
    shadowOffset: { width: 0, height: 2 },
    shadowOpacity: 0.25,
    shadowRadius: 3.84,
    elevation: 5,
  },
  icon: { width: 30, height: 30 },
});
