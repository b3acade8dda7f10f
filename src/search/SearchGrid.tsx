import { FlashList, type ListRenderItem } from '@shopify/flash-list';
import { useCallback, useState } from 'react';
import { Dimensions, StyleSheet, View, type LayoutChangeEvent } from 'react-native';

import type { SearchResult } from './searchClient';
import { SearchTile } from './SearchTile';

/** Space between tiles, across and down. */
export const tileGap = 4;
const half = tileGap / 2;

/** Width of one of two columns in a grid this wide, with a half gap on each side of every tile. */
export function columnWidth(gridWidth: number): number {
  return Math.max(0, Math.floor((gridWidth - 2 * half) / 2 - tileGap));
}

const noHeldPosition = { disabled: true } as const;

function keyOf(result: SearchResult, index: number): string {
  return `${index}:${result.imglexica}`;
}

/** The found pictures in two columns, each tile as high as its picture. */
export function SearchGrid({
  results,
  onOpen,
}: {
  results: SearchResult[];
  onOpen: (result: SearchResult) => void;
}) {
  const [gridWidth, setGridWidth] = useState(() => Dimensions.get('window').width);
  const onLayout = useCallback((event: LayoutChangeEvent) => setGridWidth(event.nativeEvent.layout.width), []);
  const width = columnWidth(gridWidth);

  const renderItem = useCallback<ListRenderItem<SearchResult>>(
    ({ item, index }) => (
      <View style={styles.cell}>
        <SearchTile result={item} index={index} width={width} onOpen={onOpen} />
      </View>
    ),
    [width, onOpen],
  );

  return (
    <View style={styles.grid} onLayout={onLayout}>
      <FlashList
        testID="search-grid"
        data={results}
        masonry
        numColumns={2}
        renderItem={renderItem}
        keyExtractor={keyOf}
        extraData={width}
        contentContainerStyle={styles.content}
        keyboardShouldPersistTaps="handled"
        // Tiles grow from square to their picture's shape as pictures arrive; holding the first
        // visible tile in place would fight a fling back to the top.
        maintainVisibleContentPosition={noHeldPosition}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  grid: { flex: 1 },
  content: { paddingHorizontal: half, paddingBottom: half },
  cell: { padding: half },
});
