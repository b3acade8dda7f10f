/*
 * Shows the stored favorites as a strip of cards and takes no room when there are none. Paths and
 * prompts come from the home store as two lists matched by index, and the paths decide how many
 * cards there are. Each card looks up a displayable address for its own path, while delete and
 * save reach it as callbacks already bound to that path. A deletion changes the store, and the
 * changed lists redraw the strip.
 */
import { useEffect, useMemo, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, useWindowDimensions, View } from 'react-native';

import { useNames, useStrings } from '@/l10n/LocalizationProvider';
import { favoritesForHome } from '@/screens/favoritesForHome';
import { files } from '@/storage/files';
import { type OutputDeps, saveFavorite } from '@/storage/output';
import { usePreferences } from '@/storage/PreferencesProvider';
import { showToast } from '@/storage/toast';
import { Icon } from '@/ui/Icon';
import { LazyRow } from '@/ui/LazyRow';
import { useColors } from '@/ui/look';
import { Picture } from '@/ui/Picture';
import { headingProps } from '@/ui/usePageFocus';

import { useHomeStore, useHomeStoreApi } from './home/HomeStoreProvider';

/** The strip of favorite pictures, newest first, each with its prompt, a delete and a save button. */
export function FavoritesSection() {
  // The store itself is handed to the delete logic; the two selectors below are what subscribe the
  // section to changes.
  const store = useHomeStoreApi();
  const paths = useHomeStore((s) => s.favoritesPaths);
  const prompts = useHomeStore((s) => s.favoritesPrompts);
  const t = useStrings();
  const colors = useColors();
  const pictureSize = favoritePictureSize(useWindowDimensions().width);
  const favorites = favoritesForHome(store, t, usePreferences());
  // Rebuilt only when the strings change, so messages shown by a save follow the current language.
  const output = useMemo<OutputDeps>(() => ({ toast: showToast, strings: t }), [t]);

  // Stands after all the hooks, because React needs the same hooks in the same order on each draw,
  // with or without favorites.
  if (paths.length === 0) return null;

  // `prompts[index]` is undefined when the prompts are the shorter list; the card accepts that.
  const renderItem = (path: string, index: number) => (
    <FavoriteItem
      index={index}
      path={path}
      prompt={prompts[index]}
      size={pictureSize}
      // Both act on the picture shown in this tile, whatever has moved in the lists since.
      onDelete={() => void favorites.removeFavorite(path, index)}
      onSave={() => void saveFavorite(path, output)}
    />
  );

  // The item width includes both card margins, 350 + 28 = 378 at full size, which is why the gap
  // is 0. Keys join index and path so that a path stored twice still gets two keys. After the
  // first of two cards is deleted, '1:/docs/1.png' becomes '0:/docs/1.png', a new key.
  return (
    <View testID="favorites-section" style={[styles.section, { backgroundColor: colors.faintBox }]}>
      <Text {...headingProps(2)} style={[styles.title, { color: colors.text }]}>
        {t.yourFavorites}
      </Text>
      <View style={styles.gap20} />
      <LazyRow
        testID="favorites-strip"
        style={styles.strip}
        data={paths}
        itemWidth={pictureSize + 2 * cardMargin}
        gap={0}
        edgePadding={0}
        keyOf={(path, index) => `${index}:${path}`}
        renderItem={renderItem}
      />
    </View>
  );
}

function FavoriteItem({
  index,
  path,
  prompt,
  size,
  onDelete,
  onSave,
}: {
  index: number;
  path: string;
  /**
   * Undefined or empty, it leaves the prompt box blank, and the picture is then announced by a
   * general name instead.
   */
  prompt: string | undefined;
  size: number;
  onDelete: () => void;
  onSave: () => void;
}) {
  // While this is null the picture is left out, but its box keeps its size, so nothing moves when
  // the address arrives.
  const uri = useDisplayUri(path);
  const colors = useColors();
  const names = useNames();
  return (
    <View testID={`favorite-item-${index}`}>
      <View
        style={[styles.pictureShadow, { width: size, height: size, boxShadow: `0px 1px 8px ${colors.favoriteShadow}` }]}
      >
        <View style={styles.pictureClip}>
          {uri !== null ? (
            <Picture
              testID={`favorite-image-${index}`}
              source={{ uri }}
              style={StyleSheet.absoluteFill}
              contentFit="cover"
              accessible
              accessibilityRole="image"
              accessibilityLabel={prompt === undefined || prompt === '' ? names.resultPicture : prompt}
            />
          ) : null}
        </View>
        <View style={styles.buttons}>
          <Pressable
            testID={`favorite-delete-${index}`}
            accessibilityRole="button"
            accessibilityLabel={names.delete}
            onPress={onDelete}
            style={[styles.button, { backgroundColor: colors.pictureButton }]}
          >
            <Icon name="delete" size={34} color={colors.inverseText} />
          </Pressable>
          <Pressable
            testID={`favorite-save-${index}`}
            accessibilityRole="button"
            accessibilityLabel={names.save}
            onPress={onSave}
            style={[styles.button, { backgroundColor: colors.pictureButton }]}
          >
            <Icon name="save-alt" size={34} color={colors.inverseText} />
          </Pressable>
        </View>
      </View>
      {/* A long prompt scrolls inside its box rather than being cut off. */}
      <ScrollView
        style={[styles.promptBox, { width: size }]}
        contentContainerStyle={styles.promptContent}
        nestedScrollEnabled
        testID={`favorite-prompt-box-${index}`}
      >
        <Text
          testID={`favorite-prompt-${index}`}
          selectable
          style={[styles.promptText, { color: colors.secondaryText }]}
        >
          {prompt ?? ''}
        </Text>
      </ScrollView>
    </View>
  );
}

/** What the image component can show for a stored file; null until known or when the file cannot be read. */
function useDisplayUri(path: string): string | null {
  // The address is kept together with its path. If the card is given another path, the comparison
  // at the end yields null at once instead of showing the previous picture until the new address
  // is known.
  const [shown, setShown] = useState<{ path: string; uri: string } | null>(null);
  useEffect(() => {
    // Belongs to this run of the effect alone. The cleanup clears it, so a slow answer for an
    // earlier path or a removed card is dropped.
    let current = true;
    // The second handler turns a failed lookup into null; without it the failure would be an
    // unhandled rejection.
    files.displayUri(path).then(
      (uri) => current && setShown({ path, uri }),
      () => current && setShown(null),
    );
    return () => {
      current = false;
    };
  }, [path]);
  return shown?.path === path ? shown.uri : null;
}

/**
 * The picture is square, so this is both its width and its height; the prompt box takes the same
 * width.
 */
const designedPicture = 350;
/**
 * Used in the styles as well as in the sums for the item width and the picture size, so that the
 * drawn margins and the reckoned ones cannot drift apart.
 */
const cardMargin = 14;
/** The page's padding and the section's inset, on each side. */
const sectionInsets = 12 + 4;

/** The designed 350, or less where the section is narrower, so a whole card with its buttons is in view. */
export function favoritePictureSize(windowWidth: number): number {
  // The insets take 32 and the card margins 28, so a window 390 wide gives 390 - 60 = 330. Below
  // 60 the difference turns negative, and the outer bound makes it 0, as a size must not be
  // negative.
  return Math.max(0, Math.min(designedPicture, windowWidth - 2 * sectionInsets - 2 * cardMargin));
}

/**
 * The strip's height has to hold a whole card: 14 + 350 + 14 for the picture with its margins and
 * 100 for the prompt box make 478 of the 480.
 */
const styles = StyleSheet.create({
  section: { borderRadius: 16, paddingTop: 16 },
  title: { fontSize: 20, fontWeight: 'bold', paddingHorizontal: 16 },
  gap20: { height: 20 },
  strip: { height: 480, flexGrow: 0 },
  pictureShadow: {
    margin: cardMargin,
    borderRadius: 22,
  },
  pictureClip: { ...StyleSheet.absoluteFill, borderRadius: 22, overflow: 'hidden' },
  buttons: { position: 'absolute', top: 14, right: 14, flexDirection: 'row', gap: 3 },
  button: {
    width: 50,
    height: 50,
    borderRadius: 18,
    padding: 8,
    alignItems: 'center',
    justifyContent: 'center',
  },
  promptBox: { height: 100, flexGrow: 0, marginHorizontal: cardMargin },
  promptContent: { padding: 8 },
  promptText: { fontSize: 15 },
});
