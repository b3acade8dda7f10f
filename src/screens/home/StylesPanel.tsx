/*
 * Shows the style names as a scrolling grid of square tiles and passes each tap to the home store.
 * Width drives the layout: an estimate from the window serves the first render, then the list's
 * onLayout reports the real width, and stylesGridLayout turns it into columns and a cell size. The
 * selection comes back through the store and marks the tiles.
 */
import { useState } from 'react';
import { FlatList, Pressable, StyleSheet, Text, useWindowDimensions, View } from 'react-native';

import { styleNames } from '@/generation/content';
import { toggleStyle } from '@/generation/homeActions';
import { stylePictureSource } from '@/screens/homeAssets';
import { pressOnSpace } from '@/ui/keys';
import { useColors } from '@/ui/look';
import { Picture } from '@/ui/Picture';

import { useHomeStore, useHomeStoreApi } from './HomeStoreProvider';
import { styleCellSpacing, stylesGridLayout } from './stylesGrid';

/**
 * Used by both the panel's style and the estimate below, so the two stay in step.
 */
const panelPadding = 12;
/** What the page, the header card and this panel take off the window width, before layout tells. */
const estimatedInsets = 2 * (12 + 16 + panelPadding);

/** A grid of style tiles; a tap selects or deselects one. Tiles are built as they scroll in. */
export function StylesPanel() {
  const store = useHomeStoreApi();
  const selectedStyles = useHomeStore((s) => s.selectedStyles);
  const colors = useColors();
  const window = useWindowDimensions();
  // A window 390 wide starts at 390 - 2 * (12 + 16 + 12) = 310. The initialiser runs once; after a
  // rotation the width changes only through onLayout.
  const [width, setWidth] = useState(() => window.width - estimatedInsets);
  const { columns, cellSize } = stylesGridLayout(width);

  // FlatList refuses a new numColumns while mounted, so the key builds a fresh list whenever the
  // count changes. It also rejects columnWrapperStyle with a single column, hence the undefined.
  // The data never changes, so extraData is what makes the rows redraw after a selection.
  return (
    <View testID="styles-panel" style={[styles.panel, { backgroundColor: colors.box }]}>
      <FlatList
        key={columns}
        data={styleNames}
        keyExtractor={(name) => name}
        numColumns={columns}
        onLayout={(event) => setWidth(event.nativeEvent.layout.width)}
        columnWrapperStyle={columns > 1 ? { gap: styleCellSpacing } : undefined}
        ItemSeparatorComponent={RowGap}
        nestedScrollEnabled
        extraData={selectedStyles}
        renderItem={({ item }) => (
          <StyleTile
            name={item}
            size={cellSize}
            selected={selectedStyles.includes(item)}
            onPress={() => toggleStyle(store, item)}
          />
        )}
      />
    </View>
  );
}

/**
 * Separators stand between rows, not after the last one, and share the column gap's size, so tiles
 * are spaced alike both ways.
 */
function RowGap() {
  return <View style={{ height: styleCellSpacing }} />;
}

function StyleTile({
  name,
  size,
  selected,
  onPress,
}: {
  name: string;
  size: number;
  selected: boolean;
  onPress: () => void;
}) {
  const colors = useColors();
  // Later children paint over earlier ones: the shade covers the picture, and the name lies above
  // both.
  return (
    <Pressable
      testID={`style-tile-${name}`}
      role="checkbox"
      aria-checked={selected}
      accessibilityLabel={name}
      onPress={onPress}
      onKeyDown={pressOnSpace(onPress)}
      style={[
        styles.tile,
        { width: size, height: size },
        selected ? [styles.selected, { borderColor: colors.selectedStyle }] : null,
      ]}
    >
      <Picture source={stylePictureSource(name)} style={StyleSheet.absoluteFill} contentFit="cover" />
      <View style={[styles.shade, { backgroundColor: colors.styleShade }]} />
      {/* The tile is a fixed square of the grid: its name may grow only so far. */}
      <Text style={[styles.name, { color: colors.inverseText }]} maxFontSizeMultiplier={1.5}>
        {name}
      </Text>
    </Pressable>
  );
}

/**
 * The selected border is drawn inside the tile's fixed width and height, so selecting a tile does
 * not move its neighbours. The hidden overflow clips the picture to the rounded corners.
 */
const styles = StyleSheet.create({
  panel: { height: 310, borderRadius: 16, padding: panelPadding, marginTop: 20 },
  tile: { borderRadius: 22, overflow: 'hidden', alignItems: 'center', justifyContent: 'center' },
  selected: { borderWidth: 5 },
  shade: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0 },
  name: { fontWeight: 'bold', textAlign: 'center', paddingHorizontal: 4 },
});
