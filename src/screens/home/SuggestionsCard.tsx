import { Pressable, StyleSheet, Text, View } from 'react-native';
import { useStore } from 'zustand';

import type { HomeStore } from '@/generation/homeState';
import { useStrings } from '@/l10n/LocalizationProvider';
import { examplePictureSource } from '@/screens/homeAssets';
import { useColors } from '@/ui/colors';
import { fonts } from '@/ui/fonts';
import { Icon } from '@/ui/Icon';
import { LazyRow } from '@/ui/LazyRow';
import { Picture } from '@/ui/Picture';

/** Example prompts to copy, and the bar that leads to the image search. */
export function SuggestionsCard({ store, onOpenSearch }: { store: HomeStore; onOpenSearch: () => void }) {
  const examplePrompts = useStore(store, (s) => s.examplePrompts);
  const examplePictures = useStore(store, (s) => s.examplePictures);
  const isDarkMode = useStore(store, (s) => s.isDarkMode);
  const t = useStrings();
  const colors = useColors(isDarkMode);

  return (
    <View style={[styles.card, { backgroundColor: colors.card }]}>
      <Text style={[styles.title, { color: colors.heading }]}>{t.someSuggestions}</Text>
      <Pressable
        testID="search-bar"
        accessibilityRole="search"
        onPress={onOpenSearch}
        style={[styles.searchBar, { backgroundColor: colors.field }]}
      >
        <Text style={[styles.searchHint, { color: colors.mutedText }]}>{t.searchAnything}</Text>
        <Icon name="search" size={24} color={colors.mutedText} />
      </Pressable>
      <LazyRow
        style={styles.list}
        data={examplePrompts}
        itemWidth={205}
        gap={14}
        edgePadding={12}
        renderItem={(prompt, index) => <ExampleCard index={index} prompt={prompt} picture={examplePictures[index]} />}
      />
    </View>
  );
}

function ExampleCard({ index, prompt, picture }: { index: number; prompt: string; picture: string | undefined }) {
  const source = picture === undefined ? undefined : examplePictureSource(picture);
  return (
    <View testID={`example-card-${index}`} style={styles.example}>
      <View style={styles.pictureShadow}>
        <Picture source={source} style={styles.picture} contentFit="cover" />
      </View>
      <View style={styles.promptBox}>
        <Text selectable style={styles.promptText} numberOfLines={4}>
          {prompt}
        </Text>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  card: { borderRadius: 16, paddingVertical: 16, marginTop: 12 },
  title: { fontFamily: fonts.interBold, fontSize: 20, paddingHorizontal: 12 },
  searchBar: {
    height: 50,
    borderRadius: 25,
    marginHorizontal: 12,
    marginTop: 14,
    paddingHorizontal: 20,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
  },
  searchHint: { fontFamily: fonts.inter, fontSize: 15 },
  list: { height: 330, marginTop: 14 },
  example: { width: 205, marginVertical: 8 },
  pictureShadow: { borderTopLeftRadius: 22, borderTopRightRadius: 22, boxShadow: '0px 2px 6px rgba(0,0,0,0.25)' },
  picture: { width: 205, height: 205, borderTopLeftRadius: 22, borderTopRightRadius: 22 },
  promptBox: {
    width: 205,
    height: 100,
    backgroundColor: 'rgba(0,0,0,0.38)',
    borderBottomLeftRadius: 22,
    borderBottomRightRadius: 22,
    padding: 10,
    justifyContent: 'center',
  },
  promptText: { color: '#FFFFFF', fontFamily: fonts.nunito, fontSize: 15 },
});
