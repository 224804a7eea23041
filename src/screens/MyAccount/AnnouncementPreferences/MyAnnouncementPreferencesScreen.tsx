/*
 * Shows the announcement preferences as a page of its own, wrapped by accountRoute. One controller
 * from useNotificationChoices feeds the switches, and a local index decides which of the two
 * contents is visible. When the controller reports a failed load, the page goes back.
 */
import type { NavigationProp, ParamListBase } from '@react-navigation/native';
import { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { accountRoute } from '../accountRoute';
import { NotificationChoices, SocialMedia, Tabs } from './parts';
import { useNotificationChoices } from './useNotificationChoices';

interface Props {
  navigation: NavigationProp<ParamListBase>;
}

/** The route form: both contents stay mounted, so the preferences load whatever is shown. */
function AnnouncementPreferencesPage({ navigation }: Props) {
  const controller = useNotificationChoices();
  const [activeTabIndex, setActiveTabIndex] = useState(0);
  const { loadFailed } = controller;

  useEffect(() => {
    // With no screen to return to, the page stays open: the first content is then empty, but the
    // inner tabs and the social links still work.
    if (loadFailed && navigation.canGoBack()) navigation.goBack();
  }, [loadFailed, navigation]);

  return (
    <View style={styles.page} testID="announcement-preferences">
      <Tabs activeTabIndex={activeTabIndex} onButtonPress={setActiveTabIndex} look="route" />
      {[0, 1].map((index) => (
        <View key={index} style={[styles.page, index !== activeTabIndex && styles.hidden]}>
          {index === 0 ? (
            loadFailed ? null : (
              <NotificationChoices controller={controller} />
            )
          ) : (
            <SocialMedia look="route" />
          )}
        </View>
      ))}
    </View>
  );
}

export const MyAnnouncementPreferencesScreen = accountRoute(
  AnnouncementPreferencesPage,
  'MyAnnouncementPreferencesScreen',
);

/**
 * display 'none' takes the inactive content out of the layout without unmounting it, so its state
 * and scroll position survive a switch.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#fff' },
  hidden: { display: 'none' },
});
