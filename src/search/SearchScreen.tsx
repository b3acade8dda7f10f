/*
 * Draws the search page: a banner, a text field with back and clear badges, and below them a
 * loading figure, the result grid or a placeholder. The typed text lives in React state, while the
 * state of the search lives in a store that belongs to the mounted page. Submitting hands the text
 * to submitSearch, which writes its changes into the store, and the page redraws from the values
 * it selects there. Tapping a tile calls openDetail, and the dialogs that result are drawn last,
 * after the panel.
 */
import { useCallback, useState } from 'react';
import { Pressable, StyleSheet, Text, TextInput, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { useStore } from 'zustand';

import { BannerSlot } from '@/engagement/BannerSlot';
import { useNames, useStrings } from '@/l10n/LocalizationProvider';
import { searchBaseUrl } from '@/platform/searchBaseUrl';
import { fonts } from '@/ui/fonts';
import { Icon } from '@/ui/Icon';
import { LoadingAnimation } from '@/ui/LoadingAnimation';
import { LookProvider, useColors } from '@/ui/look';
import { touchTarget } from '@/ui/touchTarget';
import { useAnnouncement } from '@/ui/useAnnouncement';
import { usePageFocus } from '@/ui/usePageFocus';

import { search, type SearchOutcome } from './searchClient';
import { SearchGrid } from './SearchGrid';
import { createSearchStore, searchContent, type SearchState, submitSearch } from './searchState';
import { useDetailDialogs } from './useDetailDialogs';

/** Drawn in English in both languages. */
const noResults = 'No results found';

/**
 * Binds the service address so that submitSearch needs only the text. The address is read when a
 * search runs, not when the module loads.
 */
const runSearch = (text: string): Promise<SearchOutcome> => search(text, { baseUrl: searchBaseUrl });

/** Browsing the catalogue for ideas; nothing found here flows back to the home screen. */
export function SearchScreen({ isDarkMode, onClose }: { isDarkMode: boolean; onClose: () => void }) {
  // The provider has to sit above SearchPage, because a component's hooks see only providers
  // higher in the tree: useColors called here would miss this isDarkMode.
  return (
    <LookProvider isDarkMode={isDarkMode}>
      <SearchPage onClose={onClose} />
    </LookProvider>
  );
}

function SearchPage({ onClose }: { onClose: () => void }) {
  const t = useStrings();
  const names = useNames();
  // The page has no heading: it starts on its field.
  const fieldRef = usePageFocus<TextInput>(t.searchAnything);
  const insets = useSafeAreaInsets();
  const colors = useColors();
  // createSearchStore is passed, not called, so React uses it only for the first render. Calling
  // it here would build a new store at each keystroke. Leaving the page drops the store with its
  // results.
  const [store] = useState(createSearchStore);
  // Kept apart from the store, so typing or clearing the field changes neither the results nor
  // what is shown below.
  const [fieldText, setFieldText] = useState('');
  // Each useStore call selects one value and redraws the page only when that value changes. A
  // selector that built a new object each time would defeat this.
  const content = useStore(store, searchContent);
  const searchFailed = useStore(store, (s) => s.searchFailed);
  // The failure text is drawn and also announced, since a box that merely appears further down
  // could go unnoticed by someone using a screen reader. Null stands for nothing to say.
  useAnnouncement(searchFailed ? noResults : null);
  const searchResults = useStore(store, (s) => s.searchResults);
  const { openDetail, detailDialogs } = useDetailDialogs();

  // Depends on fieldText, so the handler always submits the text now in the field. The promise is
  // not awaited: progress and results reach the page through update.
  const onSubmit = useCallback(() => {
    void submitSearch(fieldText, {
      search: runSearch,
      // The store merges a partial change into its state, so the fields that submitSearch leaves
      // out keep their values.
      update: (change: Partial<SearchState>) => store.setState(change),
    });
  }, [fieldText, store]);

  // The failure box depends on searchFailed alone, not on content, so it can stand below the
  // placeholder. SearchGrid is memoized and skips a redraw only while both its props stay the same
  // objects; an inline function around openDetail would redraw the grid at each keystroke.
  return (
    <View style={[styles.page, { backgroundColor: colors.searchPage, paddingTop: insets.top }]}>
      <View style={[styles.panel, { backgroundColor: colors.searchPanel }]}>
        <BannerSlot />
        <View style={[styles.field, { backgroundColor: colors.searchField }]}>
          <Pressable
            onPress={onClose}
            style={touchTarget}
            accessibilityRole="button"
            accessibilityLabel={names.back}
            testID="search-back"
          >
            <View style={[styles.badge, { backgroundColor: colors.searchBadge }]}>
              <Icon name="arrow-back-ios" size={11} color={colors.searchBadgeGlyph} style={styles.backGlyph} />
            </View>
          </Pressable>
          <TextInput
            ref={fieldRef}
            value={fieldText}
            onChangeText={setFieldText}
            onSubmitEditing={onSubmit}
            returnKeyType="search"
            placeholder={t.searchAnything}
            placeholderTextColor={colors.searchHint}
            style={[styles.input, { color: colors.searchText }]}
            autoCorrect={false}
            testID="search-input"
          />
          <Pressable
            onPress={() => setFieldText('')}
            style={touchTarget}
            accessibilityRole="button"
            accessibilityLabel={names.clear}
            testID="search-clear"
          >
            <View style={[styles.badge, { backgroundColor: colors.searchBadge }]}>
              <Icon name="clear" size={10} color={colors.searchBadgeGlyph} />
            </View>
          </Pressable>
        </View>
        <View style={styles.content}>
          {content === 'loading' ? (
            <View style={styles.loading}>
              <LoadingAnimation figure="search" label={names.loading} testID="search-loading" />
            </View>
          ) : content === 'grid' ? (
            <SearchGrid results={searchResults} onOpen={openDetail} />
          ) : (
            <View style={styles.placeholder} testID="search-placeholder">
              <Icon name="search" size={24} color={colors.searchPlaceholder} />
              <Text style={[styles.placeholderText, { color: colors.searchPlaceholder }]}>{t.searchAmongMillions}</Text>
            </View>
          )}
          {searchFailed ? (
            <View style={[styles.failure, { backgroundColor: colors.searchFailureBox }]} testID="search-no-results">
              <Text lang="en" style={[styles.failureText, { color: colors.searchFailureText }]}>
                {noResults}
              </Text>
            </View>
          ) : null}
        </View>
      </View>
      {detailDialogs}
    </View>
  );
}

/**
 * A badge is drawn 26 wide in a 44-wide hit area, which leaves 9 on each side; with the field's
 * padding of 3 that makes the 12 named below. The radius of 13 is half of 26 and makes the badge
 * round. The panel clips its content so that nothing shows outside its rounded top corners.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  panel: { flex: 1, borderTopLeftRadius: 22, borderTopRightRadius: 22, overflow: 'hidden' },
  field: {
    minHeight: 50,
    margin: 8,
    marginTop: 16,
    borderRadius: 30,
    flexDirection: 'row',
    alignItems: 'center',
    // The badges' 44-wide hit areas keep them where 12 of padding put them.
    paddingHorizontal: 3,
  },
  badge: { width: 26, height: 26, borderRadius: 13, alignItems: 'center', justifyContent: 'center' },
  // The chevron's drawing sits left of its box; nudge it to look centred in the round badge.
  backGlyph: { marginLeft: 3 },
  input: {
    flex: 1,
    minWidth: 0,
    alignSelf: 'stretch',
    marginHorizontal: 1,
    fontFamily: fonts.inter,
    fontSize: 15,
    borderWidth: 0,
    outlineWidth: 0,
  },
  content: { flex: 1, marginTop: 6 },
  loading: { height: 100, alignItems: 'center', justifyContent: 'center' },
  placeholder: { height: 200, alignItems: 'center', paddingTop: 50, paddingHorizontal: 16 },
  placeholderText: { marginTop: 10, fontFamily: fonts.nunito, fontSize: 14, textAlign: 'center' },
  failure: { margin: 14, padding: 10, borderRadius: 16 },
  failureText: { fontFamily: fonts.inter, fontSize: 14 },
});
