/*
 * Switches between two contents by a local index, mounting just the active one; the index is also
 * FadeIn's key, so each switch replays the fade.
 */
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { FadeIn, NotificationChoices, SocialMedia, Tabs } from './parts';
import { useNotificationChoices } from './useNotificationChoices';

/** Tab 10 of the account: the notification switches and the social links. */
export function MyAnnouncementPreferencesTab() {
  // Held here, above the switches, so its state outlives them when the social links are shown.
  const controller = useNotificationChoices();
  const [activeTabIndex, setActiveTabIndex] = useState(0);
  return (
    <View style={styles.page} testID="announcement-preferences">
      <Tabs activeTabIndex={activeTabIndex} onButtonPress={setActiveTabIndex} />
      <FadeIn key={activeTabIndex}>
        {activeTabIndex === 0 ? <NotificationChoices controller={controller} /> : <SocialMedia />}
      </FadeIn>
    </View>
  );
}

const styles = StyleSheet.create({ page: { flex: 1, backgroundColor: '#fff' } });
