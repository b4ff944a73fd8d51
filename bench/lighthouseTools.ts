// Lighthouse for the benches: a development tool, not a dependency of the app. The first use
// installs it into .bench-tools/ (git ignores it); its modules load from there as ES modules.
import { execFileSync } from 'node:child_process';
import { existsSync } from 'node:fs';
import { join, resolve } from 'node:path';
import { pathToFileURL } from 'node:url';
import { chromiumPath } from '../e2e/harness';

const LIGHTHOUSE = 'lighthouse@12.2.3';
export const TOOLS = resolve(__dirname, '..', '.bench-tools');

/** A module of the installed tools (`lighthouse/core/index.js`, `chrome-launcher/dist/index.js`...). */
export function loadTool(file: string): Promise<Record<string, unknown>> {
  if (!existsSync(join(TOOLS, 'node_modules', 'lighthouse', 'package.json'))) {
    console.log(`Installing ${LIGHTHOUSE} into ${TOOLS} ...`);
    execFileSync('npm', ['i', '--prefix', TOOLS, '--no-audit', '--no-fund', '-E', LIGHTHOUSE], { stdio: 'inherit' });
  }
  return import(pathToFileURL(join(TOOLS, 'node_modules', file)).href) as Promise<Record<string, unknown>>;
}

interface ChromeLauncher {
  launch(options: { chromePath: string; chromeFlags: string[] }): Promise<{ port: number; kill(): Promise<void> | void }>;
}

/** The system's Chromium, headless, for Lighthouse to drive. */
export async function launchChromium(): Promise<{ port: number; kill(): Promise<void> | void }> {
  const launcher = (await loadTool('chrome-launcher/dist/index.js')) as unknown as ChromeLauncher;
  return launcher.launch({ chromePath: chromiumPath(), chromeFlags: ['--headless=new', '--no-sandbox', '--disable-gpu'] });
}
