import { useCallback, useEffect, useRef, useState } from 'react';
import { FlatList, StyleSheet, type LayoutChangeEvent, type ListRenderItemInfo, type NativeScrollEvent, type NativeSyntheticEvent } from 'react-native';
import { initialBarOffset, offsetToShow, serverLabel, SERVER_BUTTON_STEP } from '@/core/player/serverSelection';
import type { ServerInfo } from '@/core/models/match';
import { ErrorBoundary } from '@/ui/common/ErrorBoundary';
import { ServerItem } from './ServerItem';

/** Where the bar was left, kept by the details page so a bar mounted again (after full screen) opens there. */
export interface BarMemory {
  offset?: number;
}

export interface ServerListProps {
  servers: readonly ServerInfo[];
  selectedIndex: number;
  onChanged: (index: number) => void;
  memory?: BarMemory;
}

const itemLayout = (_: unknown, index: number) => ({ length: SERVER_BUTTON_STEP, offset: SERVER_BUTTON_STEP * index, index });

/**
 * The server bar under the details page's player: a virtualised sideways
 * list of buttons 100 px apart, so a match with thousands of servers mounts
 * only the buttons near the view, and index × 100 is the selected button.
 */
export function ServerList({ servers, selectedIndex, onChanged, memory }: ServerListProps) {
  const list = useRef<FlatList<ServerInfo>>(null);
  const own = useRef<BarMemory>({}).current;
  const kept = memory ?? own;
  // Once per bar: where the page left it, else on the selected button.
  const [start] = useState(() => kept.offset ?? initialBarOffset(selectedIndex, servers.length));
  const placed = useRef(false);
  const view = useRef({ offset: start, width: 0 });
  const scrollToSelected = () => {
    if (placed.current) return;
    placed.current = true;
    list.current?.scrollToOffset({ offset: start, animated: false });
  };
  const onScroll = (e: NativeSyntheticEvent<NativeScrollEvent>) => {
    view.current.offset = e.nativeEvent.contentOffset.x;
    if (placed.current) kept.offset = e.nativeEvent.contentOffset.x;
  };
  // A later selection moves the bar only when its button is out of view ("Next server" round to the first).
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
