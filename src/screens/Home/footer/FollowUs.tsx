/*
 * Draws a caption above a centred row of pressable social network links, one per entry of the
 * configured list. An entry brings its name, perhaps a link, and either an image or an icon to
 * show. The name also serves as React key, screen reader label and test id suffix, so two entries
 * must not share one. A press goes through a single helper that hands the address to the
 * platform's linking module.
 */
import { Image } from 'expo-image';
import { Pressable, StyleSheet, View } from 'react-native';

import { Icon, Text } from '../../../components';
import {
  firmColor1,
  firmColor1_alt,
  socialNetworks,
  type SocialNetworkEntry,
} from '../../../config';
import { openURL } from '../../../platform/linking';

function openNetwork(entry: SocialNetworkEntry) {
  // An entry whose link is missing or empty still gets its control, but pressing it does nothing.
  if (entry.link) void openURL(entry.link);
}

/** "Bizi takip edin" and a row with one control per social network. */
export function FollowUs() {
  return (
    <View style={styles.block}>
      <Text value="Bizi takip edin" fontSize={15} color={firmColor1_alt} />
      <View style={styles.row}>
        {socialNetworks.map((entry) => (
          <Pressable
            key={entry.name}
            onPress={() => openNetwork(entry)}
            accessibilityRole="link"
            accessibilityLabel={entry.name}
            testID={`follow-${entry.name}`}
            style={entry.imageProps ? styles.imageCell : styles.iconCell}
          >
            {entry.imageProps ? (
              <Image source={entry.imageProps.source} style={styles.image} contentFit="contain" />
            ) : (
              <Icon
                code={entry.iconProps.code}
                fontawesome={entry.iconProps.fontawesome}
                type={entry.iconProps.type}
                fontSize={30}
                color={firmColor1_alt}
              />
            )}
          </Pressable>
        ))}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  block: { backgroundColor: firmColor1, marginTop: 40, alignItems: 'center' },
  row: { flexDirection: 'row', justifyContent: 'center', alignItems: 'center', marginTop: 10 },
  iconCell: { padding: 15 },
  imageCell: { marginHorizontal: 20 },
  image: { width: 28, height: 28 },
});
