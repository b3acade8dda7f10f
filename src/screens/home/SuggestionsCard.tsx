/*
 * Shows a heading, a bar that calls onOpenSearch, and a row of example cards, each a square
 * picture with its prompt below. The window width gives one card width, which goes both to LazyRow
 * as the item width and to each card as its picture's side, so the two must remain the same
 * number. Nothing is written to the home store: a prompt is taken over by selecting its text.
 */
import { Pressable, ScrollView, StyleSheet, Text, useWindowDimensions, View } from 'react-native';

import { examplePictures, examplePrompts } from '@/generation/content';
import { useStrings } from '@/l10n/LocalizationProvider';
import { examplePictureSource } from '@/screens/homeAssets';
import { fonts } from '@/ui/fonts';
import { Icon } from '@/ui/Icon';
import { LazyRow } from '@/ui/LazyRow';
import { useColors } from '@/ui/look';
import { Picture } from '@/ui/Picture';
import { headingProps } from '@/ui/usePageFocus';

/** Example prompts to copy, and the bar that leads to the image search. */
export function SuggestionsCard({ onOpenSearch }: { onOpenSearch: () => void }) {
  const t = useStrings();
  const colors = useColors();
  // The hook re-renders the card when the window is resized or rotated, so the width follows.
  const cardWidth = exampleCardWidth(useWindowDimensions().width);

  // Prompts and pictures are parallel lists joined by index, so a prompt inserted without its
  // picture shifts every later pairing. The search bar is a button dressed as a field, not a text
  // input.
  return (
    <View style={[styles.card, { backgroundColor: colors.card }]}>
      <Text {...headingProps(2)} style={[styles.title, { color: colors.heading }]}>
        {t.someSuggestions}
      </Text>
      <Pressable
        testID="search-bar"
        accessibilityRole="button"
        accessibilityLabel={t.searchAnything}
        onPress={onOpenSearch}
        style={[styles.searchBar, { backgroundColor: colors.field }]}
      >
        <Text style={[styles.searchHint, { color: colors.mutedText }]}>{t.searchAnything}</Text>
        <Icon name="search" size={24} color={colors.mutedText} />
      </Pressable>
      <LazyRow
        style={styles.list}
        listName={t.someSuggestions.trim()}
        data={examplePrompts}
        itemWidth={cardWidth}
        gap={14}
        edgePadding={listPadding}
        renderItem={(prompt, index) => (
          <ExampleCard index={index} prompt={prompt} picture={examplePictures[index]} width={cardWidth} />
        )}
      />
    </View>
  );
}

/**
 * Also the greatest height of the picture, which is drawn as a square.
 */
const designedCard = 205;
/**
 * Serves as the row's edge padding and as part of the width sum, so a change reaches both.
 */
const listPadding = 12;
/** The page's padding and the list's own, on each side. */
const listInsets = 12 + listPadding;

/** The designed 205, or less where the screen is narrower, so one card is always wholly in view. */
function exampleCardWidth(windowWidth: number): number {
  // The insets are 12 + 12 = 24 a side, 48 in all. A window of 390 leaves 342, so the card keeps
  // 205; one of 240 leaves 192, and the card shrinks to that. Math.max keeps a window under 48
  // from giving a negative width.
  return Math.max(0, Math.min(designedCard, windowWidth - 2 * listInsets));
}

function ExampleCard({
  index,
  prompt,
  picture,
  width,
}: {
  index: number;
  prompt: string;
  picture: string | undefined;
  width: number;
}) {
  // An index past the end of the picture list gives undefined; the card then skips the lookup and
  // still shows its prompt.
  const source = picture === undefined ? undefined : examplePictureSource(picture);
  const colors = useColors();
  return (
    <View testID={`example-card-${index}`} role="listitem" style={styles.example}>
      <View style={[styles.pictureShadow, { boxShadow: `0px 2px 6px ${colors.pictureShadow}` }]}>
        <Picture
          source={source}
          style={[styles.picture, { width, height: width }]}
          contentFit="cover"
          accessibilityRole="image"
          accessibilityLabel={prompt}
        />
      </View>
      {/* The whole prompt, to read and copy: a long one scrolls inside the box, also from the keyboard. */}
      <ScrollView
        testID={`example-prompt-box-${index}`}
        focusable
        role="group"
        style={[styles.promptBox, { backgroundColor: colors.captionBox }]}
        contentContainerStyle={styles.promptContent}
        nestedScrollEnabled
      >
        <Text selectable style={[styles.promptText, { color: colors.inverseText }]} testID={`example-prompt-${index}`}>
          {prompt}
        </Text>
      </ScrollView>
    </View>
  );
}

/**
 * The list's height of 330 holds the largest card: 205 for the picture, 100 for the prompt box and
 * two margins of 8 make 321. The shadow's wrapper repeats the picture's radius of 22 so that the
 * shadow follows the rounded corners. The flexGrow of 0 overrides ScrollView's own growth and
 * keeps the box at 100.
 */
const styles = StyleSheet.create({
  card: { borderRadius: 16, paddingVertical: 16, marginTop: 12 },
  title: { fontFamily: fonts.interBold, fontSize: 20, paddingHorizontal: 12 },
  searchBar: {
    minHeight: 50,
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
  example: { marginVertical: 8 },
  pictureShadow: { borderTopLeftRadius: 22, borderTopRightRadius: 22 },
  picture: { borderTopLeftRadius: 22, borderTopRightRadius: 22 },
  promptBox: {
    height: 100,
    flexGrow: 0,
    borderBottomLeftRadius: 22,
    borderBottomRightRadius: 22,
  },
  // Short prompts stand in the middle of the box, as before; long ones scroll from the top.
  promptContent: { flexGrow: 1, justifyContent: 'center', padding: 10 },
  promptText: { fontFamily: fonts.nunito, fontSize: 15 },
});
