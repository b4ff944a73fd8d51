import type { ServerDetails, TabBarItems } from './models/appConfig';

/** "json" feeds live at base/name.json; any other type appends the name to the base as is. */
export function feedAddress(base: string, type: string, name: string): string {
  return type === 'json' ? `${base}/${name}.json` : `${base}${name}`;
}

/** A tab's own server and type win; empty ones fall back to the default feed server. */
export function tabFeedAddress(item: TabBarItems, server: ServerDetails): string {
  return feedAddress(
    item.server !== '' ? item.server : server.url,
    item.type !== '' ? item.type : server.type,
    item.tab,
  );
}
