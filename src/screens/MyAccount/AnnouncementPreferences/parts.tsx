/*
 * Building blocks shared by the two hosts of the announcement preferences: the inner tab row, a
 * fade wrapper, the switches and the social links. None of them keeps the selection or the
 * preferences; the host passes in the active index or the controller, and presses go back through
 * callbacks. A look value picks between the account tab's styling and the full page's, with the
 * tab's as the default.
 */
import { useEffect, type ReactNode } from 'react';
import { Image, ScrollView, StyleSheet, Switch, TouchableOpacity, View } from 'react-native';
import Animated, { useAnimatedStyle, useSharedValue, withTiming } from 'react-native-reanimated';

import { IconButton } from '../../../components/buttons/IconButton';
import { TextButton } from '../../../components/buttons/TextButton';
import { rateApp } from '../../../components/root/RateApp';
import { Text } from '../../../components/Text';
import {
  firmColor2,
  firmColor2_alt,
  firmColor_success,
  socialNetworks,
  versionCode,
  versionName,
  type SocialNetworkEntry,
} from '../../../config';
import { openURL } from '../../../platform/linking';
import { useAppDispatch } from '../../../store';
import { shownText } from '../shownText';
import type { NotificationChoicesController } from './useNotificationChoices';

/**
 * The position is the index handed to onButtonPress: both hosts show the switches for 0 and the
 * social links for 1.
 */
export const TAB_NAMES = ['BİLDİRİM TERCİHLERİ', 'SOSYAL MEDYA'] as const;

/**
 * 'route' means the full page: darker tab colours on a white strip, image icons where an entry has
 * them, a black rating button and no version line.
 */
type Look = 'tab' | 'route';

interface TabsProps {
  activeTabIndex: number;
  onButtonPress: (index: number) => void;
  look?: Look;
}

/** The two inner tab buttons; the active one is underlined. */
export function Tabs({ activeTabIndex, onButtonPress, look = 'tab' }: TabsProps) {
  const route = look === 'route';
  return (
    <ScrollView
      horizontal
      showsHorizontalScrollIndicator={false}
      style={[styles.tabs, route && styles.routeTabs]}
      contentContainerStyle={styles.tabsRow}
    >
      {TAB_NAMES.map((name, index) => {
        const active = index === activeTabIndex;
        // The active colour also paints the underline. Inactive buttons keep a transparent border
        // of the same thickness, so the labels do not shift when the selection moves.
        const color = active ? (route ? '#000' : '#222') : route ? '#777' : '#999';
        return (
          <TouchableOpacity
            key={name}
            accessibilityRole="tab"
            accessibilityState={{ selected: active }}
            testID={`announcement-tab-${index}`}
            style={[styles.tabButton, active && { borderBottomColor: color }]}
            onPress={() => onButtonPress(index)}
          >
            <Text value={name} weight={active ? 3 : 2} fontSize={13} color={color} />
          </TouchableOpacity>
        );
      })}
    </ScrollView>
  );
}

/** Fades its content in each time it is created. */
export function FadeIn({ children }: { children: ReactNode }) {
  const opacity = useSharedValue(0);
  // The shared value keeps its identity, so this runs once per mount. New children alone do not
  // fade; a caller that wants the fade again must change the key, as MyAnnouncementPreferencesTab
  // does.
  useEffect(() => {
    opacity.set(withTiming(1, { duration: 300 }));
  }, [opacity]);
  const faded = useAnimatedStyle(() => ({ opacity: opacity.get() }));
  return <Animated.View style={[styles.fill, faded]}>{children}</Animated.View>;
}

/** One switch per preference, in the server's order. */
export function NotificationChoices({ controller }: { controller: NotificationChoicesController }) {
  // The switches are controlled: one stays in its new position only if optionChanged leads to a
  // changed status in options. Any status other than true, a missing one included, shows as off.
  // The index in the key keeps rows apart when two ids show the same text.
  const { options, optionChanged } = controller;
  return (
    <ScrollView contentContainerStyle={styles.choices}>
      {options.map((option, index) => (
        <View key={`${shownText(option.id)}-${index}`} style={styles.choice}>
          <Switch
            testID={`announcement-switch-${shownText(option.id)}`}
            value={option.status === true}
            trackColor={{ true: firmColor_success }}
            onValueChange={(value) => optionChanged(option.id, value)}
          />
          <View style={styles.choiceTexts}>
            <Text value={shownText(option.header)} weight={3} fontSize={14} color="#222" />
            <Text value={shownText(option.description)} fontSize={12} color="#666" />
          </View>
        </View>
      ))}
    </ScrollView>
  );
}

async function openSocial(entry: SocialNetworkEntry) {
  // An entry without a link still gets its icon, but pressing it does nothing.
  if (!entry.link) return;
  // The system says false when it cannot open the address; nothing more to do then.
  await openURL(entry.link);
}

/** The shop's social accounts, the rating button and, in the tab, the version line. */
export function SocialMedia({ look = 'tab' }: { look?: Look }) {
  const dispatch = useAppDispatch();
  // An image is drawn only when the look is 'route' and the entry has imageProps; every other case
  // falls to the font icon. There the fontSize, style and onPress written after the iconProps
  // spread win over the entry's own values.
  const route = look === 'route';
  return (
    <ScrollView contentContainerStyle={styles.social}>
      <View style={styles.icons}>
        {socialNetworks.map((entry) =>
          route && entry.imageProps ? (
            <TouchableOpacity
              key={entry.name}
              testID={`social-${entry.name}`}
              accessibilityLabel={entry.name}
              style={styles.icon}
              onPress={() => void openSocial(entry)}
            >
              <Image source={entry.imageProps.source} style={styles.image} />
            </TouchableOpacity>
          ) : (
            <IconButton
              key={entry.name}
              testID={`social-${entry.name}`}
              accessibilityLabel={entry.name}
              {...entry.iconProps}
              fontSize={30}
              style={styles.icon}
              onPress={() => void openSocial(entry)}
            />
          ),
        )}
      </View>
      <Text
        value="Sosyal medya hesaplarımız üzerinden bizleri takip ederek duyuru, yenilik ve fırsatlarımızdan önce siz haberdar olun..."
        fontSize={13}
        color="#444"
        style={styles.centred}
      />
      <TextButton
        testID="rate-app"
        text="Uygulamaya Puan Verin"
        weight={3}
        style={[styles.rate, { backgroundColor: route ? '#000' : firmColor2 }]}
        textStyle={{ color: route ? '#fff' : firmColor2_alt }}
        onPress={() => void rateApp(dispatch, 'SocialMedia')}
      />
      {route ? null : <VersionLine />}
    </ScrollView>
  );
}

/**
 * Rendered by SocialMedia for the 'tab' look only.
 */
function VersionLine() {
  return (
    <View style={styles.version} testID="version-line">
      <Text value={`Sürüm: ${versionText()}`} fontSize={11} color="#aaa" />
      <Text value="production" fontSize={11} color="#aaa" />
    </View>
  );
}

/**
 * Joins the two with a dot: a name of '2.4' and a code of 31 would read '2.4.31'.
 */
const versionText = () => `${versionName}.${versionCode}`;

/**
 * A ScrollView grows to fill free height by default; flexGrow 0 on the tab row keeps it as tall as
 * its buttons and leaves the rest to the content. FadeIn's fill does the opposite, giving the
 * scrolling content inside it the remaining height.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  tabs: { flexGrow: 0 },
  routeTabs: { backgroundColor: '#fff' },
  tabsRow: { paddingHorizontal: 10 },
  tabButton: {
    paddingHorizontal: 12,
    paddingVertical: 14,
    borderBottomWidth: 2,
    borderBottomColor: 'transparent',
  },
  choices: { padding: 15 },
  choice: { flexDirection: 'row', alignItems: 'center', paddingVertical: 10 },
  choiceTexts: { flex: 1, marginLeft: 12 },
  social: { padding: 20, alignItems: 'center' },
  icons: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'center', marginBottom: 15 },
  icon: { margin: 10, alignItems: 'center', justifyContent: 'center' },
  image: { width: 28, height: 28 },
  centred: { textAlign: 'center' },
  rate: { marginTop: 20, paddingHorizontal: 25, paddingVertical: 12, borderRadius: 4 },
  version: { marginTop: 30, alignItems: 'center' },
});
