import { useRef } from 'react';
import { ScrollView, StyleSheet } from 'react-native';
import { initialBarOffset, serverLabel } from '@/core/player/serverSelection';
import type { ServerInfo } from '@/core/models/match';
import { ServerItem } from './ServerItem';

export interface ServerListProps {
  servers: readonly ServerInfo[];
  selectedIndex: number;
  onChanged(index: number): void;
}

/** The server bar under the details page's player: scrolls sideways, opens on the selected button. */
export function ServerList({ servers, selectedIndex, onChanged }: ServerListProps) {
  const scroll = useRef<ScrollView>(null);
  const scrolled = useRef(false);
  // Once per bar, after its first layout; later selections do not move it.
  const scrollToSelected = () => {
    if (scrolled.current) return;
    scrolled.current = true;
    scroll.current?.scrollTo({ x: initialBarOffset(selectedIndex, servers.length), animated: false });
  };
  return (
    <ScrollView
      ref={scroll}
      horizontal
      showsHorizontalScrollIndicator={false}
      onContentSizeChange={scrollToSelected}
      contentContainerStyle={styles.row}
      testID="server-list"
    >
      {servers.map((server, i) => (
        <ServerItem key={i} label={serverLabel(server.name, i)} selected={i === selectedIndex} onTap={() => onChanged(i)} />
      ))}
    </ScrollView>
  );
}

const styles = StyleSheet.create({ row: { alignItems: 'center', paddingHorizontal: 4 } });
