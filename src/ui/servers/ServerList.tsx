import { useCallback, useEffect, useRef, useState, type RefObject } from 'react';
import { FlatList, StyleSheet, type LayoutChangeEvent, type ListRenderItemInfo, type NativeScrollEvent, type NativeSyntheticEvent } from 'react-native';
import { initialBarOffset, offsetToShow, serverLabel, SERVER_BUTTON_STEP } from '@/core/player/serverSelection';
import type { ServerInfo } from '@/core/models/match';
import { ErrorBoundary } from '@/ui/common/ErrorBoundary';
import { ServerItem } from './ServerItem';

export interface ServerListProps {
  servers: readonly ServerInfo[];
  selectedIndex: number;
  onChanged: (index: number) => void;
  /** Where the bar was left, kept by the details page so a bar mounted again (after full screen) opens there. */
  offsetRef?: RefObject<number | undefined>;
}

const itemLayout = (_: unknown, index: number) => ({ length: SERVER_BUTTON_STEP, offset: SERVER_BUTTON_STEP * index, index });

/**
 * The server bar under the details page's player: a virtualised sideways
 * list of buttons 100 px apart, so a match with thousands of servers mounts
 * only the buttons near the view, and index × 100 is the selected button.
 */
export function ServerList({ servers, selectedIndex, onChanged, offsetRef }: ServerListProps) {
  const list = useRef<FlatList<ServerInfo>>(null);
  // Once per bar: where the page left it, else on the selected button.
  const [onSelected] = useState(() => initialBarOffset(selectedIndex, servers.length));
  const placed = useRef(false);
  // What the bar shows: a later selection moves it only when its button is out of view.
  const view = useRef({ offset: 0, width: 0 });
  const scrollToSelected = () => {
    if (placed.current) return;
    placed.current = true;
    // Only this bar writes the offset, and only once placed: here it is still where the page left it.
    const offset = offsetRef?.current ?? onSelected;
    view.current.offset = offset;
    list.current?.scrollToOffset({ offset, animated: false });
  };
  const onScroll = (e: NativeSyntheticEvent<NativeScrollEvent>) => {
    view.current.offset = e.nativeEvent.contentOffset.x;
    if (placed.current && offsetRef) offsetRef.current = e.nativeEvent.contentOffset.x;
  };
  // "Next server" round to the first: the chosen button is brought into view.
  const shown = useRef(selectedIndex);
  useEffect(() => {
    if (shown.current === selectedIndex) return;
    shown.current = selectedIndex;
    const to = offsetToShow(selectedIndex, view.current.offset, view.current.width);
    if (to !== undefined) list.current?.scrollToOffset({ offset: to, animated: true });
  }, [selectedIndex]);
  const renderItem = useCallback(
    ({ item, index }: ListRenderItemInfo<ServerInfo>) => (
      <ErrorBoundary name="Server button" resetKey={item}>
        <ServerItem label={serverLabel(item.name, index)} selected={index === selectedIndex} onTap={() => onChanged(index)} />
      </ErrorBoundary>
    ),
    [selectedIndex, onChanged],
  );
  return (
    <FlatList
      ref={list}
      horizontal
      data={servers}
      renderItem={renderItem}
      keyExtractor={(_, i) => String(i)}
      getItemLayout={itemLayout}
      initialNumToRender={8}
      windowSize={5}
      showsHorizontalScrollIndicator={false}
      onContentSizeChange={scrollToSelected}
      onLayout={(e: LayoutChangeEvent) => void (view.current.width = e.nativeEvent.layout.width)}
      onScroll={onScroll}
      scrollEventThrottle={100}
      contentContainerStyle={styles.row}
      accessibilityRole="tablist"
      accessibilityLabel="Servers"
      testID="server-list"
    />
  );
}

const styles = StyleSheet.create({ row: { alignItems: 'center' } });
