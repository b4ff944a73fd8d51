import type { ServerDetails, TabBarItems } from './models/appConfig';

/** "json" feeds live at base/name.json; any other type appends the name to the base as is. */
export function feedAddress(base: string, type: string, name: string): string {
  return type === 'json' ? `${base}/${name}.json` : `${base}${name}`;
}

/** A tab's own server and type win; empty ones fall back to the default feed server. */
export function tabFeedSource(item: Pick<TabBarItems, 'server' | 'type'>, server: ServerDetails): { base: string; type: string } {
  return { base: item.server !== '' ? item.server : server.url, type: item.type !== '' ? item.type : server.type };
}

export function tabFeedAddress(item: TabBarItems, server: ServerDetails): string {
  const { base, type } = tabFeedSource(item, server);
  return feedAddress(base, type, item.tab);
}

