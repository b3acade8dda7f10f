/*
 * Draws the finished picture in a box fitted to screen and column, a note if it was censored, a
 * panel with seed and prompt that opens and closes, and three action tiles. What is drawn comes
 * from the home store through narrow selectors, and the Info button and the panel, which sit apart
 * in the tree, meet only in the store's resultInfoOpen. The picture's fit is worked out again as
 * better sizes arrive: first the measured column, then the loaded picture. The actions are handed
 * the store when pressed, so the view keeps no picture bytes itself.
 */
import type { ImageLoadEventData } from 'expo-image';
import { type ReactNode, useMemo, useState } from 'react';
import { type LayoutChangeEvent, Pressable, StyleSheet, Text, useWindowDimensions, View } from 'react-native';

import { toggleResultInfo } from '@/generation/homeActions';
import { useNames, useStrings } from '@/l10n/LocalizationProvider';
import { favoritesForHome } from '@/screens/favoritesForHome';
import { contentFitFor, fitRule, resultBoxSize, type Size } from '@/screens/resultPictureFit';
import { shownResultBytes } from '@/screens/resultPictureForHome';
import { type OutputDeps, saveResult, shareResult } from '@/storage/output';
import { usePreferences } from '@/storage/PreferencesProvider';
import { showToast } from '@/storage/toast';
import { Icon } from '@/ui/Icon';
import { useColors } from '@/ui/look';
import { NetworkImage } from '@/ui/NetworkImage';

import { useHomeStore, useHomeStoreApi } from './home/HomeStoreProvider';

/**
 * In React Native, requiring an image gives a numeric asset id, hence the cast. The path has to be
 * a literal for the bundler to find the file.
 */
const favoPicture = require('../../assets/favo.png') as number;
const sharePicture = require('../../assets/share.png') as number;

// The page's own padding (12) and the view's inset (12) on each side, until the layout measures the column.
const COLUMN_MARGINS = 48;

/**
 * The last finished picture with its seed and prompt and the favorite, save and share actions.
 * It subscribes to its own fields, so the info toggle redraws this view alone.
 */
export function ResultView() {
  // The store itself goes to the press handlers; values that are drawn come through selectors, so
  // a change in a field not selected here doesn't redraw this component.
  const store = useHomeStoreApi();
  const resultImage = useHomeStore((s) => s.resultImage);
  // Both sizes are text, such as '512'; PictureBox parses them where it needs numbers.
  const width = useHomeStore((s) => s.width);
  const height = useHomeStore((s) => s.height);
  const colors = useColors();
  const censored = useHomeStore((s) => s.resultCensored);
  const t = useStrings();
  const names = useNames();
  // Shared by save and share, and rebuilt only when the strings change, so their toasts follow the
  // current language.
  const output = useMemo<OutputDeps>(() => ({ toast: showToast, strings: t }), [t]);
  // usePreferences is a hook, so it must run here on every render and can't be moved into the
  // press handler.
  const favorites = favoritesForHome(store, t, usePreferences());

  // The handlers start asynchronous work and don't wait for it. shownResultBytes is called at the
  // press, not while drawing. The pictures inside the tiles have an empty label because the tile
  // already carries the name.
  return (
    <View testID="result-view">
      <PictureBox resultImage={resultImage} width={width} height={height} />
      {censored ? (
        <Text testID="result-censored" style={[styles.censored, { color: colors.censoredText }]}>
          {t.censoredResult}
        </Text>
      ) : null}
      <View style={styles.gap8} />
      <InfoPanel />
      <View style={styles.gap17} />
      <View style={styles.actions}>
        <ActionTile
          testID="favorite-button"
          label={names.addToFavorites}
          onPress={() => void favorites.addResultToFavorites()}
        >
          <NetworkImage
            source={favoPicture}
            style={styles.tilePicture}
            contentFit="contain"
            tintColor={colors.actionGlyph}
            accessibilityLabel=""
          />
        </ActionTile>
        <ActionTile
          testID="save-button"
          label={names.save}
          glyph
          onPress={() => void saveResult(shownResultBytes(store), output)}
        >
          <Icon name="save-alt" size={31} color={colors.actionGlyph} />
        </ActionTile>
        <ActionTile
          testID="share-button"
          label={names.share}
          onPress={() => void shareResult(shownResultBytes(store), output)}
        >
          <NetworkImage
            source={sharePicture}
            style={styles.tilePicture}
            contentFit="contain"
            tintColor={colors.actionGlyph}
            accessibilityLabel=""
          />
        </ActionTile>
      </View>
    </View>
  );
}

function PictureBox({ resultImage, width, height }: { resultImage: string; width: string; height: string }) {
  const screen = useWindowDimensions();
  const prompt = useHomeStore((s) => s.resultPrompt);
  const names = useNames();
  const colors = useColors();
  // The estimate counts for the first render only: a 390 wide window starts at 342. Later changes
  // of the column's width arrive through onColumnLayout.
  const [columnWidth, setColumnWidth] = useState(screen.width - COLUMN_MARGINS);
  // The size is kept with the uri it belongs to. When a new result arrives the uris differ, so the
  // old picture's size is ignored at once, with no reset needed.
  const [picture, setPicture] = useState<{ uri: string; size: Size } | null>(null);
  // Depends on both screen and column: a 390 by 844 screen with a 366 column gives 366 by 390, and
  // an 800 by 1280 screen with a 776 column gives 612 by 612.
  const box = resultBoxSize(screen, columnWidth);
  // Until the picture has loaded, its size is the one that was asked for.
  const pictureSize =
    picture?.uri === resultImage
      ? picture.size
      : { width: Number.parseInt(width, 10), height: Number.parseInt(height, 10) };
  // The rule comes from the requested size, the outcome from the best size known. Asked for 640 by
  // 768 in a 366 by 390 box, the picture would be 439 high at full width and gets 'cover'; if it
  // loads as 1280 by 640 it is 183 high and gets 'contain'.
  const contentFit = contentFitFor(fitRule(width, height), box, pictureSize);

  // Rounding and the comparison keep fractions of a pixel from causing redraws, and a width of 0
  // is ignored so the box never collapses to it. The column is always 100% wide, so resizing the
  // box doesn't change what is measured here.
  const onColumnLayout = (event: LayoutChangeEvent) => {
    const measured = Math.round(event.nativeEvent.layout.width);
    if (measured > 0 && measured !== columnWidth) setColumnWidth(measured);
  };
  // Storing the size under the current uri makes the comparison above succeed, and the fit is then
  // computed from the real size.
  const onLoad = (event: ImageLoadEventData) => {
    setPicture({ uri: resultImage, size: { width: event.source.width, height: event.source.height } });
  };

  // Only the inner view clips, so the outer one can carry the shadow. InfoButton comes after the
  // clipped picture and is therefore drawn on top of it. An empty prompt would leave the picture
  // without a name, so a general one takes its place.
  return (
    <View testID="result-column" style={styles.column} onLayout={onColumnLayout}>
      <View
        testID="result-box"
        style={[styles.pictureShadow, { boxShadow: `0px 2px 8px ${colors.pictureShadow}` }, box]}
      >
        <View style={styles.pictureClip}>
          <NetworkImage
            testID="result-image"
            source={{ uri: resultImage }}
            style={StyleSheet.absoluteFill}
            contentFit={contentFit}
            contentPosition="center"
            onLoad={onLoad}
            accessible
            accessibilityLabel={prompt === '' ? names.resultPicture : prompt}
          />
        </View>
        <InfoButton />
      </View>
    </View>
  );
}

/**
 * Keeps no state of its own: it flips the flag in the store, and InfoPanel appears or goes by the
 * same flag. Its spoken name is the drawn word, as no label is set.
 */
function InfoButton() {
  const store = useHomeStoreApi();
  const open = useHomeStore((s) => s.resultInfoOpen);
  const colors = useColors();
  return (
    <Pressable
      testID="result-info-button"
      accessibilityRole="button"
      aria-expanded={open}
      onPress={() => toggleResultInfo(store)}
      style={styles.infoHit}
    >
      <View style={[styles.infoButton, { backgroundColor: colors.captionBox }]}>
        <Text style={[styles.infoText, { color: colors.inverseText }]}>Info</Text>
        <Icon name="info" size={20} color={colors.inverseText} />
      </View>
    </Pressable>
  );
}

function InfoPanel() {
  const open = useHomeStore((s) => s.resultInfoOpen);
  const seed = useHomeStore((s) => s.resultSeed);
  const prompt = useHomeStore((s) => s.resultPrompt);
  const colors = useColors();
  // Must stay below the hooks: returning before them would change the number of hooks between
  // closed and open, which React doesn't allow.
  if (!open) return null;
  const label = [styles.panelLabel, { color: colors.text }];
  const valueTile = [styles.valueTile, { backgroundColor: colors.inputBox }];
  const valueText = [styles.valueText, { color: colors.controlText }];
  // Seed and prompt are selectable so that they can be copied. Only the prompt's tile takes the
  // rest of the row, which lets a long prompt wrap inside it; the seed's tile is as wide as its
  // text.
  return (
    <View testID="result-info-panel" style={[styles.panel, { backgroundColor: colors.resultPanel }]}>
      <View style={styles.panelRow}>
        <Text style={label}>{'Seed    '}</Text>
        <View style={valueTile}>
          <Text testID="result-seed" selectable style={valueText}>
            {seed}
          </Text>
        </View>
      </View>
      <View style={[styles.divider, { backgroundColor: colors.resultDivider }]} />
      <View style={styles.panelRow}>
        <Text style={label}>Prompt</Text>
        <View style={[valueTile, styles.promptTile]}>
          <Text testID="result-prompt" selectable style={valueText}>
            {prompt}
          </Text>
        </View>
      </View>
    </View>
  );
}

function ActionTile({
  testID,
  label,
  glyph = false,
  onPress,
  children,
}: {
  testID: string;
  label: string;
  /**
   * Chooses the padding inside the 90 by 60 tile. A picture fills what is left, 54 by 24 with
   * padding 18; an icon has a fixed size and gets 60 by 30 with padding 15.
   */
  glyph?: boolean;
  onPress: () => void;
  children: ReactNode;
}) {
  const colors = useColors();
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={label}
      onPress={onPress}
      style={[
        styles.tile,
        {
          backgroundColor: colors.buttonFace,
          boxShadow: `0px 1px 4px ${colors.tileShadow}`,
          padding: glyph ? 15 : 18,
        },
      ]}
    >
      {children}
    </Pressable>
  );
}

/**
 * The shadow and the clip need the same radius, or the picture's corners would leave the outline
 * of the shadow. Three tiles take 270 in a row; in a narrower view they wrap, with rowGap between
 * the lines.
 */
const styles = StyleSheet.create({
  column: { width: '100%', alignItems: 'center' },
  pictureShadow: { borderRadius: 10 },
  pictureClip: { ...StyleSheet.absoluteFill, borderRadius: 10, overflow: 'hidden' },
  // The hit area reaches a little above the drawn box, to be 44 high.
  infoHit: { position: 'absolute', right: 0, bottom: 0, minWidth: 90, minHeight: 44, justifyContent: 'flex-end' },
  infoButton: {
    paddingVertical: 8,
    borderRadius: 12,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 6,
  },
  infoText: { fontSize: 15, fontWeight: '600' },
  gap8: { height: 8 },
  censored: { marginTop: 8, textAlign: 'center', fontStyle: 'italic', fontSize: 13 },
  gap17: { height: 17 },
  panel: { borderRadius: 10, padding: 12 },
  panelRow: { flexDirection: 'row', alignItems: 'center' },
  panelLabel: { fontSize: 15, fontWeight: '600' },
  valueTile: { borderRadius: 8, paddingHorizontal: 10, paddingVertical: 6, marginLeft: 8 },
  promptTile: { flex: 1 },
  valueText: { fontSize: 14 },
  divider: { height: StyleSheet.hairlineWidth, marginVertical: 10 },
  actions: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'space-around', rowGap: 12 },
  tile: {
    width: 90,
    height: 60,
    borderRadius: 10,
    alignItems: 'center',
    justifyContent: 'center',
  },
  tilePicture: { width: '100%', height: '100%' },
});
