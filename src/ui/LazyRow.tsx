import { type ReactElement, useState } from 'react';
import {
  type LayoutChangeEvent,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  ScrollView,
  type StyleProp,
  useWindowDimensions,
  View,
  type ViewStyle,
} from 'react-native';

export interface LazyRowProps<Item> {
  data: readonly Item[];
  /** Every item is this wide, with `gap` between two. */
  itemWidth: number;
  gap: number;
  /** Space before the first item and after the last. */
  edgePadding: number;
  renderItem: (item: Item, index: number) => ReactElement;
  /** The React key of an item; its place by default. */
  keyOf?: (item: Item, index: number) => string;
  style?: StyleProp<ViewStyle>;
  testID?: string;
  /**
   * Names the row as a list for screen readers and lets it take keyboard focus, so arrow keys can
   * scroll it; for rows whose items hold nothing focusable. Items then say role="listitem".
   */
  listName?: string;
}

/** The items drawn for a scroll offset: those in view plus one on either side. */
export function visibleRange(
  offset: number,
  viewWidth: number,
  count: number,
  stride: number,
  edgePadding: number,
): [number, number] {
  if (count === 0) return [0, -1];
  const first = Math.max(0, Math.floor((offset - edgePadding) / stride) - 1);
  const last = Math.min(count - 1, Math.ceil((offset + viewWidth - edgePadding) / stride));
  return [first, last];
}

/**
 * A horizontally scrolling row of items of one width that creates each item only as it scrolls
 * into view; the rest of the row is empty space of the right size. A plain scroll view with no
 * list machinery, which the first screen would otherwise wait for.
 */
export function LazyRow<Item>({
  data,
  itemWidth,
  gap,
  edgePadding,
  renderItem,
  keyOf,
  style,
  testID,
  listName,
}: LazyRowProps<Item>) {
  const window = useWindowDimensions();
  const [viewWidth, setViewWidth] = useState(window.width);
  const [offset, setOffset] = useState(0);
  const stride = itemWidth + gap;
  const [first, last] = visibleRange(offset, viewWidth, data.length, stride, edgePadding);

  const onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    const x = event.nativeEvent.contentOffset.x;
    // Redraw only when the scroll brings another item into the window.
    const [nextFirst, nextLast] = visibleRange(x, viewWidth, data.length, stride, edgePadding);
    if (nextFirst !== first || nextLast !== last) setOffset(x);
  };

  const items: ReactElement[] = [];
  for (let index = first; index <= last; index++) {
    items.push(
      <View
        key={keyOf ? keyOf(data[index] as Item, index) : index}
        style={{ width: itemWidth, marginLeft: index === first ? 0 : gap }}
      >
        {renderItem(data[index] as Item, index)}
      </View>,
    );
  }
  const before = first * stride;
  const after = Math.max(0, (data.length - 1 - last) * stride);
  return (
    <ScrollView
      testID={testID}
      horizontal
      focusable={listName !== undefined}
      role={listName === undefined ? undefined : 'list'}
      accessibilityLabel={listName}
      style={style}
      showsHorizontalScrollIndicator={false}
      scrollEventThrottle={16}
      onScroll={onScroll}
      onLayout={(event: LayoutChangeEvent) => setViewWidth(event.nativeEvent.layout.width)}
      contentContainerStyle={{ paddingHorizontal: edgePadding, flexDirection: 'row' }}
    >
      <View style={{ width: before }} />
      {items}
      <View style={{ width: after }} />
    </ScrollView>
  );
}
