// The web export: Expo's, then the configuration's address written into the exported page, so
// the page sends that request while the app's script is still arriving.
// Run: npx tsx scripts/export-web.ts [expo export options]   (default --output-dir dist)
import { spawnSync } from 'node:child_process';
import { createRequire } from 'node:module';
import { readdirSync, readFileSync, writeFileSync } from 'node:fs';
import { join, resolve } from 'node:path';
import { withConfigRequest, withEarlyChunks } from './pageTemplate';

const ROOT = resolve(__dirname, '..');

/** The .env reader of the Expo CLI that runs the export (its own copy, whatever else is installed). */
function expoEnv(): { load(root: string, options: { silent: boolean }): unknown } {
  const cli = require.resolve('@expo/cli/package.json', { paths: [require.resolve('expo/package.json', { paths: [ROOT] })] });
  return createRequire(cli)('@expo/env') as ReturnType<typeof expoEnv>;
}

async function main(): Promise<void> {
  const args = process.argv.slice(2);
  const at = args.indexOf('--output-dir');
  if (at < 0) args.push('--output-dir', 'dist');
  const outDir = resolve(ROOT, args[args.indexOf('--output-dir') + 1]);
  // Expo's tree shaking for the browser's bundle: the exports nothing imports are left out (about
  // 7 % of the script a start downloads and evaluates; it is a phone's start that waits for it).
  const env = { EXPO_UNSTABLE_METRO_OPTIMIZE_GRAPH: '1', EXPO_UNSTABLE_TREE_SHAKING: '1', ...process.env };
  const exported = spawnSync('npx', ['expo', 'export', '--platform', 'web', ...args], { cwd: ROOT, stdio: 'inherit', env });
  if (exported.status !== 0) process.exit(exported.status ?? 1);

  // The same settings the bundler inlined: the environment first, then the project's .env files,
  // read by Expo's own reader as its export does.
  process.env.NODE_ENV ??= 'production';
  expoEnv().load(ROOT, { silent: true });
  const { settings } = await import('../src/config/settings');
  const { configEndpoint } = await import('../src/core/feeds');
  const page = join(outDir, 'index.html');
  // Every start runs the home page's chunk (src/ui/app/homeChunk.ts): its hashed name, asked for with the page.
  const scripts = join(outDir, '_expo', 'static', 'js', 'web');
  const home = readdirSync(scripts).filter((name) => /^MyHomePage-[0-9a-f]+\.js$/.test(name));
  if (home.length !== 1) throw new Error(`Expected one home page chunk in ${scripts}, found ${home.length}`);
  const html = withConfigRequest(readFileSync(page, 'utf8'), configEndpoint(settings.apiHost));
  writeFileSync(page, withEarlyChunks(html, [`/_expo/static/js/web/${home[0]}`]));
  console.log(`Page template: configuration request to ${configEndpoint(settings.apiHost)}`);
}

main().catch((e: Error) => {
  console.error(e.message);
  process.exit(1);
});
