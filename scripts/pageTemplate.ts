/** The page template's slot for the configuration's address (public/index.html). */
const SLOT = /<meta name="config-request" content="[^"]*"\s*\/?>/;

const escapeAttribute = (value: string) =>
  value.replace(/&/g, '&amp;').replace(/"/g, '&quot;').replace(/</g, '&lt;').replace(/>/g, '&gt;');

/** The exported page with the configuration's address in its slot; a page without the slot is refused. */
export function withConfigRequest(html: string, url: string): string {
  if (!SLOT.test(html)) throw new Error('The page template has no <meta name="config-request"> slot');
  return html.replace(SLOT, () => `<meta name="config-request" content="${escapeAttribute(url)}" />`);
}

/**
 * The exported page asking, beside the entry script, for the chunks every start runs: the home
 * page's code is otherwise asked for only once the entry has run, a round trip later on a slow
 * link. The app's loader then takes the downloaded file. Placed after Expo's own scripts, so the
 * entry's download goes first.
 */
export function withEarlyChunks(html: string, paths: string[]): string {
  const scripts = [...html.matchAll(/<script src="\/_expo\/static\/js\/[^"]+"[^>]*><\/script>/g)];
  const last = scripts.at(-1);
  if (!last || last.index === undefined) throw new Error("The exported page has none of Expo's scripts");
  const end = last.index + last[0].length;
  const links = paths.map((path) => `<link rel="preload" as="script" href="${escapeAttribute(path)}" />`).join('');
  return html.slice(0, end) + links + html.slice(end);
}
