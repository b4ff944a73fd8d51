/**
 * Whether a web export asks for its configuration where a static build puts it. The exported
 * page names the configuration's address (`<meta name="config-request">`, written by
 * scripts/export-web.ts from the API host baked into the bundle); the build writes that reply at
 * `<origin>/getInfo/`. When the two differ, the site shows "Something went wrong!" wherever it is
 * served, so the build says so before writing anything.
 */
import { readFileSync } from 'node:fs';
import { join, relative, resolve } from 'node:path';
import { configEndpoint } from '../src/core/feeds';

const META = /<meta name="config-request" content="([^"]*)"/;
const ENDPOINT_TAIL = configEndpoint('');
const ROOT = resolve(__dirname, '..');

export interface AppOriginCheck {
  /** Why the app and the replies do not meet: the build stops on it unless forced. */
  problem: string | null;
  /** Worth saying even when they meet. */
  note: string | null;
}

const unescapeAttribute = (value: string) =>
  value.replace(/&quot;/g, '"').replace(/&lt;/g, '<').replace(/&gt;/g, '>').replace(/&amp;/g, '&');

/** One spelling per address: lower-case host, no default port, no trailing slash. */
function sameAddress(a: string, b: string): boolean {
  const norm = (value: string) => {
    try {
      const url = new URL(value);
      return `${url.origin}${url.pathname.replace(/\/+$/, '')}`;
    } catch {
      return value;
    }
  };
  return norm(a) === norm(b);
}

/** The command that exports the app in `app` against `origin`. */
function exportCommand(app: string, origin: string): string {
  const dir = resolve(app);
  const inside = relative(ROOT, dir);
  return resolve(ROOT, 'dist') === dir
    ? `EXPO_PUBLIC_API_HOST=${origin} npm run export:web`
    : `EXPO_OFFLINE=1 CI=1 EXPO_PUBLIC_API_HOST=${origin} npx tsx scripts/export-web.ts --output-dir ${inside === '' || inside.startsWith('..') ? dir : inside}`;
}

/**
 * Checks the export in `app` against the build's `origin`; `originGiven` is false when the origin
 * is the build's default rather than the user's `--origin`.
 */
export function checkAppOrigin(app: string, origin: string, originGiven: boolean): AppOriginCheck {
  let page: string;
  try {
    page = readFileSync(join(app, 'index.html'), 'utf8');
  } catch {
    return { problem: null, note: null }; // no page: the build itself refuses the folder
  }
  const built = originGiven ? `built for ${origin}` : `built for ${origin} (no --origin given: the default API host)`;
  const asked = unescapeAttribute(META.exec(page)?.[1] ?? '');
  if (asked === '') {
    return {
      problem:
        `${join(app, 'index.html')} names no configuration address (a plain \`npx expo export\`?), so the build cannot tell whether the app asks the replies ${built}. ` +
        `Export it with \`${exportCommand(app, origin)}\`, or give --force to build anyway.`,
      note: null,
    };
  }
  const host = asked.endsWith(ENDPOINT_TAIL) ? asked.slice(0, -ENDPOINT_TAIL.length) : null;
  if (host === null || !sameAddress(host, origin)) {
    return {
      problem:
        `The app in ${app} asks for its configuration at ${asked}, but the replies are ${built} (${configEndpoint(origin)}): ` +
        `served anywhere, the app shows "Something went wrong!". Make them agree: export the app for this origin, ` +
        `\`${exportCommand(app, origin)}\`` +
        (host === null ? '' : `, or build the replies for the app's, \`--origin ${host}\``) +
        `; or give --force to build anyway.`,
      note: null,
    };
  }
  return {
    problem: null,
    note: originGiven
      ? null
      : `No --origin: the app and the replies are built for ${origin}, so the site works only when served at that address; ` +
        `for another one, \`${exportCommand(app, '<url>')}\` and build with \`--origin <url>\`.`,
  };
}
