import { memo, useCallback, useMemo, useState } from 'react';
import { Dimensions, type LayoutChangeEvent, ScrollView, StyleSheet, View } from 'react-native';

import { placeTiles } from './placeTiles';
import type { SearchResult } from './searchClient';
import { SearchTile } from './SearchTile';

/** Space between tiles, across and down, and around the grid's edge. */
const tileGap = 4;
const columnCount = 2;

/** Width of one of two columns in a grid this wide, with a gap between and on both sides. */
export function columnWidth(gridWidth: number): number {
  return Math.max(0, Math.floor((gridWidth - (columnCount + 1) * tileGap) / columnCount));
}

function keyOf(result: SearchResult, index: number): string {
  return `${index}:${result.imglexica}`;
}

/** What the tiles' pictures have told so far, by tile key. */
type Pictures = { aspects: Readonly<Record<string, number>>; failed: Readonly<Record<string, true>> };
const noPictures: Pictures = { aspects: {}, failed: {} };

/**
 * The found pictures in two columns, each tile as high as its picture. The search returns at most
 * 50 pictures, so every tile is mounted; each goes into the column that is shorter at that point,
 * and a picture that reports its size moves only the tiles after it. Typing in the search field
 * above leaves the grid alone.
 */
export const SearchGrid = memo(function SearchGrid({
  results,
  onOpen,
}: {
  results: SearchResult[];
  onOpen: (result: SearchResult) => void;
}) {
  const [gridWidth, setGridWidth] = useState(() => Dimensions.get('window').width);
  const onLayout = useCallback((event: LayoutChangeEvent) => setGridWidth(event.nativeEvent.layout.width), []);
  const width = columnWidth(gridWidth);
  const [pictures, setPictures] = useState(noPictures);

  const onAspect = useCallback(
    (index: number, aspect: number) => {
      const result = results[index];
      if (result === undefined) return;
      const key = keyOf(result, index);
      setPictures((known) =>
        known.aspects[key] === aspect ? known : { ...known, aspects: { ...known.aspects, [key]: aspect } },
      );
    },
    [results],
  );
  const onFailed = useCallback(
    (index: number) => {
      const result = results[index];
      if (result === undefined) return;
      const key = keyOf(result, index);
      setPictures((known) => (known.failed[key] ? known : { ...known, failed: { ...known.failed, [key]: true } }));
    },
    [results],
  );

  const columns = useMemo(() => {
    const heights = results.map((result, index) => width * (pictures.aspects[keyOf(result, index)] ?? 1));
    const placed: number[][] = Array.from({ length: columnCount }, () => []);
    placeTiles(heights, tileGap, columnCount).forEach((column, index) => placed[column]!.push(index));
    return placed;
  }, [results, width, pictures.aspects]);

  return (
    <ScrollView
      testID="search-grid"
      style={styles.grid}
      contentContainerStyle={styles.content}
      onLayout={onLayout}
      keyboardShouldPersistTaps="handled"
    >
      {columns.map((tiles, column) => (
        <View key={column} style={[styles.column, { width }]} testID={`search-column-${column}`}>
          {tiles.map((index) => {
            const result = results[index]!;
            const key = keyOf(result, index);
            return (
              <SearchTile
                key={key}
                result={result}
                index={index}
                width={width}
                aspect={pictures.aspects[key] ?? 1}
                failed={pictures.failed[key] === true}
                onOpen={onOpen}
                onAspect={onAspect}
                onFailed={onFailed}
              />
            );
          })}
        </View>
      ))}
    </ScrollView>
  );
});

const styles = StyleSheet.create({
  grid: { flex: 1 },
  content: { flexDirection: 'row', alignItems: 'flex-start', padding: tileGap, gap: tileGap },
  column: { gap: tileGap },
});
