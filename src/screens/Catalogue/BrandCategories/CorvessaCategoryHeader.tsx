/*
 * Draws a title bar that starts below the top safe area and, on request, lays a back button over
 * its left end. The title comes from the caller and is shown as received, on one line.
 */
import { useNavigation } from '@react-navigation/native';
import { StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { IconButton } from '../../../components/buttons/IconButton';
import { Text } from '../../../components/Text';

export interface CorvessaCategoryHeaderProps {
  title?: string;
  isBackButton?: boolean;
}

/** The white title bar of the brand category pages. */
export function CorvessaCategoryHeader({ title, isBackButton }: CorvessaCategoryHeaderProps) {
  const navigation = useNavigation();
  const insets = useSafeAreaInsets();
  return (
    <View style={[styles.bar, { marginTop: insets.top }]} testID="brand-category-header">
      <Text value={title ?? ''} fontSize={17} weight={3} style={styles.title} numberOfLines={1} />
      {isBackButton ? (
        <IconButton
          code="e913"
          style={styles.back}
          onPress={() => {
            // With nothing to go back to, the press does nothing, rather than sending a back
            // action that no navigator handles.
            if (navigation.canGoBack()) navigation.goBack();
          }}
          accessibilityLabel="Geri"
          testID="brand-category-back"
        />
      ) : null}
    </View>
  );
}

/**
 * The back button is out of the layout flow, so the title stays centred on the whole bar. Its side
 * padding of 50 matches the button's width and keeps long titles from running under it; change the
 * two together.
 */
const styles = StyleSheet.create({
  bar: { height: 60, backgroundColor: '#ffffff', justifyContent: 'center' },
  title: {
    textAlign: 'center',
    paddingHorizontal: 50,
    textShadowColor: '#44444480',
    textShadowRadius: 1,
  },
  back: {
    position: 'absolute',
    left: 0,
    top: 0,
    bottom: 0,
    width: 50,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
