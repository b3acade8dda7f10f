import { useCallback, useState } from 'react';
import { Pressable, StyleSheet, Text, TextInput, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { useStore } from 'zustand';

import { BannerSlot } from '@/engagement/BannerSlot';
import { useStrings } from '@/l10n/LocalizationProvider';
import { searchBaseUrl } from '@/platform/searchBaseUrl';
import { fonts } from '@/ui/fonts';
import { Icon } from '@/ui/Icon';
import { LoadingAnimation } from '@/ui/LoadingAnimation';

import { search, type SearchResult } from './searchClient';
import { SearchGrid } from './SearchGrid';
import { placeholderGrey, searchLook } from './searchLook';
import { createSearchStore, searchContent, submitSearch, type SearchState } from './searchState';
import { useDetailDialogs } from './useDetailDialogs';

const runSearch = (text: string): Promise<SearchResult[]> => search(text, { baseUrl: searchBaseUrl });

/** Browsing the catalogue for ideas; nothing found here flows back to the home screen. */
export function SearchScreen({ isDarkMode, onClose }: { isDarkMode: boolean; onClose: () => void }) {
  const t = useStrings();
  const insets = useSafeAreaInsets();
  const look = searchLook(isDarkMode);
  const [store] = useState(createSearchStore);
  const [fieldText, setFieldText] = useState('');
  const content = useStore(store, searchContent);
  const searchFailed = useStore(store, (s) => s.searchFailed);
  const searchResults = useStore(store, (s) => s.searchResults);
  const { openDetail, detailDialogs } = useDetailDialogs(isDarkMode);

  const onSubmit = useCallback(() => {
    void submitSearch(fieldText, {
      search: runSearch,
      update: (change: Partial<SearchState>) => store.setState(change),
    });
  }, [fieldText, store]);

  return (
    <View style={[styles.page, { backgroundColor: look.page, paddingTop: insets.top }]}>
      <View style={[styles.panel, { backgroundColor: look.panel }]}>
        <BannerSlot />
        <View style={[styles.field, { backgroundColor: look.field }]}>
          <Pressable
            onPress={onClose}
            style={[styles.badge, { backgroundColor: look.badge }]}
            accessibilityRole="button"
            accessibilityLabel="Back"
            testID="search-back"
          >
            <Icon name="arrow-back-ios" size={11} color={look.badgeGlyph} style={styles.backGlyph} />
          </Pressable>
          <TextInput
            value={fieldText}
            onChangeText={setFieldText}
            onSubmitEditing={onSubmit}
            returnKeyType="search"
            placeholder={t.searchAnything}
            placeholderTextColor={look.hint}
            style={[styles.input, { color: look.fieldText }]}
            autoCorrect={false}
            testID="search-input"
          />
          <Pressable
            onPress={() => setFieldText('')}
            style={[styles.badge, { backgroundColor: look.badge }]}
            accessibilityRole="button"
            accessibilityLabel="Clear"
            testID="search-clear"
          >
            <Icon name="clear" size={10} color={look.badgeGlyph} />
          </Pressable>
        </View>
        <View style={styles.content}>
          {content === 'loading' ? (
            <View style={styles.loading}>
              <LoadingAnimation figure="search" testID="search-loading" />
            </View>
          ) : content === 'grid' ? (
            <SearchGrid results={searchResults} onOpen={openDetail} />
          ) : (
            <View style={styles.placeholder} testID="search-placeholder">
              <Icon name="search" size={24} color={placeholderGrey} />
              <Text style={styles.placeholderText}>{t.searchAmongMillions}</Text>
            </View>
          )}
          {searchFailed ? (
            <View style={styles.failure} testID="search-no-results">
              <Text style={styles.failureText}>No results found</Text>
            </View>
          ) : null}
        </View>
      </View>
      {detailDialogs}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  panel: { flex: 1, borderTopLeftRadius: 22, borderTopRightRadius: 22, overflow: 'hidden' },
  field: {
    height: 50,
    margin: 8,
    marginTop: 16,
    borderRadius: 30,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 12,
  },
  badge: { width: 26, height: 26, borderRadius: 13, alignItems: 'center', justifyContent: 'center' },
  // The chevron's drawing sits left of its box; nudge it to look centred in the round badge.
  backGlyph: { marginLeft: 3 },
  input: {
    flex: 1,
    height: '100%',
    marginHorizontal: 10,
    fontFamily: fonts.inter,
    fontSize: 15,
    borderWidth: 0,
    outlineWidth: 0,
  },
  content: { flex: 1, marginTop: 6 },
  loading: { height: 100, alignItems: 'center', justifyContent: 'center' },
  placeholder: { height: 200, alignItems: 'center', paddingTop: 50, paddingHorizontal: 16 },
  placeholderText: { marginTop: 10, color: placeholderGrey, fontFamily: fonts.nunito, fontSize: 14, textAlign: 'center' },
  failure: { margin: 14, padding: 10, borderRadius: 16, backgroundColor: '#E0E0E0' },
  failureText: { fontFamily: fonts.inter, fontSize: 14, color: 'rgba(0,0,0,0.87)' },
});
