/*
 * Draws a button that opens one agreement sheet, picked by the query string of the page address.
 * The query is read once on mount, while the visibility flag lives here and is shared by the
 * button, which sets it, and the sheet, which clears it on closing.
 */
import { useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { Text } from '../Text';
import type { AgreementEndpoint } from './AgreementModal';
import { LazyAgreementModal as AgreementModal } from './LazyAgreementModal';

/**
 * The type import leaves no values at run time, so the names are listed again for the check in
 * `askedSheet`. The type rejects a wrong name here but does not notice a missing one.
 */
const endpoints: readonly AgreementEndpoint[] = [
  'userAgreement',
  'personalDataAgreement',
  'distanceSalesAgreement',
  'getPreInformationConditions',
  'cookiePolicy',
  'cargoNotification',
];

/**
 * `?endpoint=cookiePolicy&title=Test` gives that pair; an unknown or absent endpoint falls back to
 * `cargoNotification`, and without a location both defaults apply.
 */
function askedSheet(): { endpoint: AgreementEndpoint; title?: string } {
  const query = new URLSearchParams(globalThis.location?.search ?? '');
  const asked = query.get('endpoint') as AgreementEndpoint | null;
  return {
    endpoint: asked && endpoints.includes(asked) ? asked : 'cargoNotification',
    title: query.get('title') ?? undefined,
  };
}

/** Test builds only: a button that opens the agreement sheet named in the address. */
export function AgreementModalTestScreen() {
  // Passed uncalled, so React runs it on the first render only.
  const [{ endpoint, title }] = useState(askedSheet);
  const [isVisible, setIsVisible] = useState(false);
  return (
    <View style={styles.screen}>
      <Pressable
        onPress={() => setIsVisible(true)}
        testID="open-agreement"
        accessibilityRole="button"
      >
        <Text value="Sözleşmeyi aç" fontSize={16} />
      </Pressable>
      <AgreementModal
        isVisible={isVisible}
        setIsVisible={setIsVisible}
        title={title}
        targetEndpoint={endpoint}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, alignSelf: 'stretch', alignItems: 'center', justifyContent: 'center' },
});
