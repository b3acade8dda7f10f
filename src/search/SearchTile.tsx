import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { useRecyclingState } from '@shopify/flash-list';
import { Image, type ImageLoadEventData } from 'expo-image';
import { memo, useCallback } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import type { SearchResult } from './searchClient';

/** Height over width of a picture; square until the picture tells its own size. */
export function pictureAspect(width: number, height: number): number {
  return width > 0 && height > 0 ? height / width : 1;
}

type TileProps = {
  result: SearchResult;
  index: number;
  width: number;
  onOpen: (result: SearchResult) => void;
};

/** One found picture at the column's width, as high as the picture itself. */
export const SearchTile = memo(function SearchTile({ result, index, width, onOpen }: TileProps) {
  // Cells are recycled: the size and the failure belong to the picture, not to the cell.
  const [aspect, setAspect] = useRecyclingState(1, [result.imglexica]);
  const [failed, setFailed] = useRecyclingState(false, [result.imglexica]);
  const onLoad = useCallback(
    (event: ImageLoadEventData) => setAspect(pictureAspect(event.source.width, event.source.height)),
    [setAspect],
  );
  const onError = useCallback(() => setFailed(true), [setFailed]);
  const onPress = useCallback(() => onOpen(result), [onOpen, result]);

  return (
    <Pressable
      onPress={onPress}
      style={[styles.tile, { width, height: width * aspect }]}
      testID={`search-tile-${index}`}
      accessibilityRole="imagebutton"
    >
      {failed ? null : (
        <Image
          source={{ uri: result.imglexica }}
          style={StyleSheet.absoluteFill}
          contentFit="cover"
          recyclingKey={result.imglexica}
          transition={0}
          onLoad={onLoad}
          onError={onError}
        />
      )}
      <View style={styles.badge} pointerEvents="none">
        <MaterialIcons name="open-in-full" size={18} color="#FFFFFF" />
      </View>
    </Pressable>
  );
});

const styles = StyleSheet.create({
  tile: { borderRadius: 10, overflow: 'hidden' },
  badge: {
    position: 'absolute',
    right: 0,
    bottom: 0,
    padding: 8,
    borderRadius: 22,
    backgroundColor: 'rgba(0,0,0,0.38)',
  },
});
