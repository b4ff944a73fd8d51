/** The page template's slot for the configuration's address (public/index.html). */
const SLOT = /<meta name="config-request" content="[^"]*"\s*\/?>/;

const escapeAttribute = (value: string) =>
  value.replace(/&/g, '&amp;').replace(/"/g, '&quot;').replace(/</g, '&lt;').replace(/>/g, '&gt;');

/** The exported page with the configuration's address in its slot; a page without the slot is refused. */
export function withConfigRequest(html: string, url: string): string {
  if (!SLOT.test(html)) throw new Error('The page template has no <meta name="config-request"> slot');
  return html.replace(SLOT, () => `<meta name="config-request" content="${escapeAttribute(url)}" />`);
}
