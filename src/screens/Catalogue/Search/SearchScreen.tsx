/*
 * Searches products while the user types and shows the results, a message or the recently viewed
 * products. Each change of text goes through search, which cancels the work for the previous text,
 * waits SEARCH_DELAY_MS and then sends one request. The reply is stored together with its text,
 * and the render shows it only while the input still holds that text. Sequence numbers keep late
 * replies of cancelled requests from touching the state.
 */
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { StyleSheet, TextInput, TouchableOpacity, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { IconButton } from '../../../components/buttons/IconButton';
import { LoadingImage } from '../../../components/buttons/LoadingImage';
import { ProductList } from '../../../components/ProductList';
import { Text } from '../../../components/Text';
import { fontFamily, fontResize } from '../../../helpers/fonts';
import { useStackNavigation } from '../../../navigators/typedNavigation';
import type { SearchStackParamList } from '../../../navigators/types';
import { SearchSlider } from './SearchSlider';
import {
  noResultText,
  SEARCH_DELAY_MS,
  SEARCH_SORT,
  searchFilters,
  searchProducts,
  type SearchResults,
} from './searchProducts';

export const SEARCH_FAILED_TEXT = 'Arama yapılamadı. Lütfen tekrar deneyin.';

/** The outcome of one text's search; results never show under another text. */
type Outcome = { text: string; failed: true } | ({ text: string; failed?: false } & SearchResults);

export function SearchScreen() {
  const navigation = useStackNavigation<SearchStackParamList>();
  const insets = useSafeAreaInsets();
  const [text, setText] = useState('');
  const [loading, setLoading] = useState(false);
  const [outcome, setOutcome] = useState<Outcome | undefined>(undefined);
  const timer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  const request = useRef<AbortController | undefined>(undefined);
  // A cancelled request resolves like a failed one; only the latest text's number applies.
  const sequence = useRef(0);

  // Stops whichever stage the last search is in: the delay through the timer, the request through
  // its controller. The sequence moves on as well, because an aborted request still settles and
  // reaches its then handler.
  const cancel = useCallback(() => {
    sequence.current += 1;
    if (timer.current !== undefined) clearTimeout(timer.current);
    timer.current = undefined;
    request.current?.abort();
    request.current = undefined;
  }, []);

  // The cleanup is cancel itself, so leaving the screen during the delay sends nothing, and a late
  // reply sets no state.
  useEffect(() => cancel, [cancel]);

  const search = useCallback(
    (value: string) => {
      // Has to run before the sequence is read below, since it issues the number that this text
      // will own.
      cancel();
      setText(value);
      if (value === '') {
        // The cancelled request returns early and will not switch the loading sign off, so
        // clearing the text has to do it here.
        setLoading(false);
        return;
      }
      setLoading(true);
      // Typing "a" and then "ab" on a fresh screen gives them the numbers 1 and 2. If the reply
      // for "a" comes late, 1 no longer matches 2 and it is dropped.
      const mine = sequence.current;
      timer.current = setTimeout(() => {
        // The delay is over, so from here on cancel has a request to abort and no timer to clear.
        timer.current = undefined;
        const controller = new AbortController();
        request.current = controller;
        searchProducts(value, controller.signal)
          .catch(() => undefined)
          .then((found) => {
            if (mine !== sequence.current) return;
            // Comes after the sequence check, because a stale reply would otherwise drop the
            // controller of the newer request, and cancel could no longer abort it.
            request.current = undefined;
            // A rejection was turned into undefined above, so a missing result means failure. A
            // search that matched nothing still arrives as a result with an empty product list.
            if (found) {
              setOutcome({ text: value, ...found });
            } else {
              console.error('SearchScreen: arama yapılamadı');
              setOutcome({ text: value, failed: true });
            }
            setLoading(false);
          });
      }, SEARCH_DELAY_MS);
    },
    [cancel],
  );

  // Between a keystroke and its reply the stored outcome belongs to the older text, so nothing
  // counts as current.
  const current = outcome?.text === text ? outcome : undefined;
  // Narrower than current: a failed search or an empty product list leaves it undefined, and the
  // message is drawn once loading ends.
  const found = current && !current.failed && current.products.length > 0 ? current : undefined;
  // Looks at the last outcome whatever its text, so it can be true while found is undefined. It
  // only decides whether the slider gets its top margin.
  const held = outcome !== undefined && !outcome.failed && outcome.products.length > 0;
  // Depends on the found outcome itself, so the list gets the same filter array on redraws until
  // another outcome takes over.
  const filterQuery = useMemo(() => (found ? searchFilters(found.text) : []), [found]);

  return (
    <View style={[styles.screen, { paddingTop: insets.top }]} testID="screen-SearchScreen">
      <View style={styles.bar}>
        <IconButton
          code="f060"
          fontawesome
          fontSize={18}
          style={styles.barButton}
          onPress={() => navigation.canGoBack() && navigation.goBack()}
          accessibilityLabel="Geri"
          testID="search-back"
        />
        <TextInput
          autoFocus
          value={text}
          onChangeText={search}
          placeholder="Arama için bir şey yazar mısın?"
          placeholderTextColor="#777"
          style={styles.input}
          autoCorrect={false}
          returnKeyType="search"
          testID="search-input"
        />
        {text !== '' ? (
          <TouchableOpacity
            onPress={() => search('')}
            style={styles.clear}
            accessibilityRole="button"
            testID="search-clear"
          >
            <Text value="SİL" weight={3} fontSize={12} color="#444" />
          </TouchableOpacity>
        ) : null}
        <IconButton
          code="f464"
          fontawesome
          fontSize={30}
          style={styles.barButton}
          onPress={() => navigation.navigate('QRCodeReaderScreen')}
          accessibilityLabel="Barkod okut"
          testID="search-camera"
        />
      </View>
      {!loading && text !== '' && !found ? (
        <Text
          value={current?.failed ? SEARCH_FAILED_TEXT : noResultText(text)}
          weight={1}
          fontSize={16}
          color="#333"
          style={styles.message}
          testID="search-message"
        />
      ) : null}
      {loading ? (
        <View style={styles.loading}>
          <LoadingImage size={35} testID="search-loading" />
        </View>
      ) : null}
      {!found || text === '' ? (
        <View style={held ? styles.sliderSpace : undefined}>
          <SearchSlider />
        </View>
      ) : null}
      {!loading && found && text !== '' ? (
        <ProductList
          key={`${found.text}-${found.products.length}`}
          items={found.products}
          filterQuery={filterQuery}
          sortBy={SEARCH_SORT}
          categoryId={0}
          badgePositions={found.badgePositions}
          viewType="2"
          totalProductsCount={found.totalProductCount}
          productDetailStackName="SearchStack"
          productDetailType="screen"
          contentContainerStyle={styles.gridTop}
          testID="search-results"
        />
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#fff' },
  bar: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: '#fff',
    borderBottomWidth: 1,
    borderBottomColor: '#ccc',
  },
  barButton: { width: 45, height: 45, alignItems: 'center', justifyContent: 'center' },
  input: {
    flex: 1,
    height: 45,
    color: '#444',
    fontSize: 15 + fontResize,
    fontFamily: fontFamily[1],
  },
  clear: { paddingHorizontal: 10, height: 45, justifyContent: 'center' },
  message: { textAlign: 'center', marginTop: 20, paddingHorizontal: 20 },
  loading: { alignItems: 'center', marginTop: 20 },
  sliderSpace: { marginTop: 35 },
  gridTop: { paddingTop: 30 },
});
