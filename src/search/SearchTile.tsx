import type { ImageLoadEventData } from 'expo-image';
import { memo, useCallback } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { useNames } from '@/l10n/LocalizationProvider';
import { Icon } from '@/ui/Icon';
import { useColors } from '@/ui/look';
import { NetworkImage } from '@/ui/NetworkImage';

import type { SearchResult } from './searchClient';

/** Height over width of a picture; square until the picture tells its own size. */
function pictureAspect(width: number, height: number): number {
  return width > 0 && height > 0 ? height / width : 1;
}

type TileProps = {
  result: SearchResult;
  index: number;
  width: number;
  /** Height over width, as the grid last heard it from this tile's picture. */
  aspect: number;
  /** The picture could not be loaded: the tile stays empty. */
  failed: boolean;
  onOpen: (result: SearchResult) => void;
  onAspect: (index: number, aspect: number) => void;
  onFailed: (index: number) => void;
};

/**
 * One found picture at the column's width, as high as the picture itself. The grid keeps the
 * picture's shape and failure, so a tile that moves to the other column comes back as it was.
 */
export const SearchTile = memo(function SearchTile({
  result,
  index,
  width,
  aspect,
  failed,
  onOpen,
  onAspect,
  onFailed,
}: TileProps) {
  const onLoad = useCallback(
    (event: ImageLoadEventData) => onAspect(index, pictureAspect(event.source.width, event.source.height)),
    [onAspect, index],
  );
  const onError = useCallback(() => onFailed(index), [onFailed, index]);
  const onPress = useCallback(() => onOpen(result), [onOpen, result]);
  const { foundPicture } = useNames();
  const colors = useColors();

  return (
    <Pressable
      onPress={onPress}
      style={[styles.tile, { width, height: width * aspect }]}
      testID={`search-tile-${index}`}
      accessibilityRole="button"
      accessibilityLabel={result.promptlexica === '' ? foundPicture : result.promptlexica}
    >
      {failed ? null : (
        <NetworkImage
          source={{ uri: result.imglexica }}
          style={StyleSheet.absoluteFill}
          contentFit="cover"
          testID={`search-picture-${index}`}
          transition={0}
          accessibilityLabel=""
          onLoad={onLoad}
          onError={onError}
        />
      )}
      <View style={[styles.badge, { backgroundColor: colors.searchTileBadge }]} pointerEvents="none">
        <Icon name="open-in-full" size={18} color={colors.inverseText} />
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
  },
});
