import type { AppConfig, ServerDetails, TabBarItems } from './models/appConfig';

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

/** The home pages' news feed (the first news entry's, on the default feed server), or none when no entry is configured. */
export function homeNewsAddress(config: AppConfig): string | undefined {
  const first = config.lockNewsItems[0];
  return first && feedAddress(config.serverDetails.url, config.serverDetails.type, first.tab);
}
