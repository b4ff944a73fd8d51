import { createContext, useCallback, useContext, useMemo, useState, type ReactElement } from 'react';
import {
  FlatList,
  StyleSheet,
  useWindowDimensions,
  View,
  type LayoutChangeEvent,
  type ListRenderItemInfo,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import { ErrorBoundary } from './ErrorBoundary';
import { PullFrame } from './PullToRefresh';

/** Size of one grid cell, worked out from the list's own width. */
export interface GridCell {
  width: number;
  height: number;
}

export interface FeedListProps<T> {
  /** The items, in order. */
  data: readonly T[];
  /** One item; in a grid `cell` gives the cell's size (the item should fill it). */
  renderItem: (item: T, index: number, cell?: GridCell) => ReactElement | null;
  /** Stable key of an item; the index when absent (feeds carry no ids). */
  keyExtractor?: (item: T, index: number) => string;
  /**
   * Grid layout: this many columns of equal cells, `columnGap` apart, each
   * cell `cellAspect` times as wide as high, rows `rowGap` apart.
   */
  grid?: { columns: number; columnGap?: number; rowGap?: number; cellAspect: number };
  /**
   * The slot after item `index` (in a grid, after each row, with the index of
   * the row's last item): where ad placements and the pass item go. Return
   * null for an empty gap. Never called after the last item or row.
   */
  renderSeparator?: (index: number) => ReactElement | null;
  /** Scrolls with the items, above them. */
  header?: ReactElement | null;
  /** Shown in place of the items when `data` is empty. */
  empty?: ReactElement | null;
  /**
   * Height of every item in a plain list, margins included, and of the header
   * when there is one (`headerSize`): lets the list place rows without
   * measuring them. Ignored in a grid, with separators, or with a header of
   * unknown height.
   */
  itemSize?: number;
  headerSize?: number;
  /** Pull-to-refresh at the top; no pull without it. */
  onRefresh?: () => void | Promise<unknown>;
  /** Holds the pull indicator (a refresh started elsewhere). */
  refreshing?: boolean;
  style?: StyleProp<ViewStyle>;
  contentContainerStyle?: StyleProp<ViewStyle>;
  testID?: string;
}

type Entry<T> = { item: T; index: number };

const SeparatorContext = createContext<FeedListProps<unknown>['renderSeparator']>(undefined);
const RowGapContext = createContext(0);

/** Stable component: FlatList remounts separators whose component type changes. */
function Separator({ leadingItem }: { leadingItem: Entry<unknown> | Entry<unknown>[] }) {
  const render = useContext(SeparatorContext);
  const rowGap = useContext(RowGapContext);
  const last = Array.isArray(leadingItem) ? leadingItem[leadingItem.length - 1] : leadingItem;
  const slot =
    render && last ? (
      <ErrorBoundary name="List slot" resetKey={last.item}>
        <Slot render={render} index={last.index} />
      </ErrorBoundary>
    ) : null;
  if (!rowGap) return slot;
  return (
    <>
      <View style={{ height: rowGap }} />
      {slot}
    </>
  );
}

/** Calls the host's renderers inside their boundary, where their errors are caught. */
function Slot({ render, index }: { render: NonNullable<FeedListProps<unknown>['renderSeparator']>; index: number }) {
  return render(index);
}

function ListRow<T>({ render, item, index, cell }: { render: FeedListProps<T>['renderItem']; item: T; index: number; cell?: GridCell }) {
  return render(item, index, cell);
}

/**
 * A virtualised feed: only the rows near the screen are mounted, so a long
 * feed costs about as much to show as a short one.
 */
export function FeedList<T>(props: FeedListProps<T>) {
  const { data, renderItem, keyExtractor, grid, renderSeparator, header, empty, itemSize, headerSize, onRefresh, refreshing } = props;
  const window = useWindowDimensions();
  const [width, setWidth] = useState<number | null>(null);
  const entries = useMemo(() => data.map((item, index) => ({ item, index })), [data]);

  const columns = grid?.columns ?? 1;
  const columnGap = grid?.columnGap ?? 0;
  const cellWidth = grid ? Math.floor(((width ?? window.width) - columnGap * (columns - 1)) / columns) : 0;
  const aspect = grid?.cellAspect;
  const cell = useMemo(() => (aspect ? { width: cellWidth, height: cellWidth / aspect } : undefined), [cellWidth, aspect]);

  // Each row in its own boundary, so one record that cannot be drawn empties only its row.
  const renderEntry = useCallback(
    ({ item: entry }: ListRenderItemInfo<Entry<T>>) => {
      const row = <ListRow render={renderItem} item={entry.item} index={entry.index} cell={cell} />;
      return (
        <ErrorBoundary name="List item" resetKey={entry.item}>
          {cell ? <View style={cell}>{row}</View> : row}
        </ErrorBoundary>
      );
    },
    [renderItem, cell],
  );
  const key = useCallback((entry: Entry<T>) => (keyExtractor ? keyExtractor(entry.item, entry.index) : String(entry.index)), [keyExtractor]);
  const fixed = !grid && !renderSeparator && itemSize !== undefined && (!header || headerSize !== undefined) ? itemSize : undefined;
  const offset = header ? (headerSize ?? 0) : 0;
  const getItemLayout = useCallback(
    (_: unknown, index: number) => ({ length: fixed!, offset: offset + fixed! * index, index }),
    [fixed, offset],
  );
  const onLayout = useCallback((e: LayoutChangeEvent) => setWidth(e.nativeEvent.layout.width), []);
  const hasSeparator = !!renderSeparator || !!grid?.rowGap;

  const list = (scroller?: object) => (
    <SeparatorContext.Provider value={renderSeparator}>
      <RowGapContext.Provider value={grid?.rowGap ?? 0}>
        <FlatList
          {...scroller}
          style={[styles.fill, (scroller as { style?: StyleProp<ViewStyle> } | undefined)?.style, props.style]}
          contentContainerStyle={props.contentContainerStyle}
          data={entries}
          renderItem={renderEntry}
          keyExtractor={key}
          key={columns} // FlatList cannot change its column count in place
          numColumns={columns}
          columnWrapperStyle={columns > 1 ? { columnGap } : undefined}
          ItemSeparatorComponent={hasSeparator ? Separator : undefined}
          ListHeaderComponent={header}
          ListEmptyComponent={empty}
          getItemLayout={fixed !== undefined ? getItemLayout : undefined}
          onLayout={grid ? onLayout : undefined}
          testID={props.testID}
        />
      </RowGapContext.Provider>
    </SeparatorContext.Provider>
  );

  if (!onRefresh) return list();
  return (
    <PullFrame onRefresh={onRefresh} refreshing={refreshing}>
      {(scroller) => list(scroller)}
    </PullFrame>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
});
