import { useCallback, useRef, useState, type RefObject } from 'react';
import { FlatList, StyleSheet, type ListRenderItemInfo, type NativeScrollEvent, type NativeSyntheticEvent } from 'react-native';
import { initialBarOffset, serverLabel, SERVER_BUTTON_STEP } from '@/core/player/serverSelection';
import type { ServerInfo } from '@/core/models/match';
import { ErrorBoundary } from '@/ui/common/ErrorBoundary';
import { ServerItem } from './ServerItem';

export interface ServerListProps {
  servers: readonly ServerInfo[];
  selectedIndex: number;
  onChanged(index: number): void;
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
  // Once per bar: where the page left it, else on the selected button; later selections do not move it.
  const [onSelected] = useState(() => initialBarOffset(selectedIndex, servers.length));
  const placed = useRef(false);
  const scrollToSelected = () => {
    if (placed.current) return;
    placed.current = true;
    // Only this bar writes the offset, and only once placed: here it is still where the page left it.
    list.current?.scrollToOffset({ offset: offsetRef?.current ?? onSelected, animated: false });
  };
  const onScroll = (e: NativeSyntheticEvent<NativeScrollEvent>) => {
    if (placed.current && offsetRef) offsetRef.current = e.nativeEvent.contentOffset.x;
  };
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
