/**
 * The app as it starts on Android, under Jest: the registered root of `index.ts` against the
 * demo feed service on loopback (real envelopes, configuration and feeds over HTTP). Each test
 * file is one start: its own module registry, feed service and preference store.
 */
import { cpSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { render, screen } from '@testing-library/react-native';
import type { ComponentType } from 'react';
import { AppRegistry, Platform } from 'react-native';
import type { Settings } from '@/config/settings';
import { startFeedServer, type FeedServer } from '../../feed/server';

/** The build's settings with the API host read from `origin()` whenever a setting is read. */
export function settingsAt(origin: () => string): { settings: Settings } {
  const { settings } = jest.requireActual<{ settings: Settings }>('@/config/settings');
  const out = {} as Settings;
  for (const [key, value] of Object.entries(settings)) {
    Object.defineProperty(out, key, { enumerable: true, get: () => (typeof value === 'string' ? value.split(settings.apiHost).join(origin()) : value) });
  }
  return { settings: out };
}

/** What the native fakes of jest/android/setup.js were handed. */
export interface NativeRecord {
  backgroundMessageHandlers: unknown[];
  topics: string[];
  events: { name: string; params?: Record<string, unknown> }[];
  videos: Record<string, any>[];
  /** Crashlytics: the attributes set, the lines logged and the errors recorded. */
  crashAttributes: Record<string, string>[];
  crashLogs: string[];
  crashes: { name: string; message: string; stack?: string }[];
}
export const native = (globalThis as unknown as { __native: NativeRecord }).__native;

export interface AndroidStart {
  feed: FeedServer;
  close(): Promise<void>;
}

/** The demo folder copied, `edit` applied to its configuration, served on a free port. */
export async function serveDemo(edit: (config: Record<string, any>) => void = () => undefined): Promise<AndroidStart> {
  const dir = mkdtempSync(join(tmpdir(), 'pitchora-android-'));
  cpSync(join(__dirname, '../../feed/demo'), dir, { recursive: true });
  const file = join(dir, 'config.json');
  const config = JSON.parse(readFileSync(file, 'utf8'));
  edit(config);
  writeFileSync(file, JSON.stringify(config));
  const feed = await startFeedServer({ dir, port: 0 });
  return {
    feed,
    close: async () => {
      await feed.close();
      rmSync(dir, { recursive: true, force: true });
    },
  };
}

/**
 * Transforms the entry and every chunk it loads on demand, in a registry of their own that is
 * then dropped. A cold transform blocks the event loop for seconds, long enough for a request in
 * flight to time out; afterwards the start under test evaluates modules whose transform is cached.
 */
export function warmUp(): void {
  /* eslint-disable @typescript-eslint/no-require-imports */
  jest.isolateModules(() => {
    require('../../index');
    require('@/ui/home/MyHomePage');
    require('@/ui/unlock');
    require('@/ui/player/PlayerPage');
    require('@/ui/news/NewsdetailsPage');
    require('@/ui/tips/TipDetailsPage');
    require('@/ui/reminders/reminders');
  });
  /* eslint-enable @typescript-eslint/no-require-imports */
  for (const list of Object.values(native)) list.length = 0;
}

/**
 * Evaluates `index.ts` as the Android bundle does and mounts the component it registered.
 * A module that throws while it is evaluated fails here.
 */
export function evaluateIndex(): ComponentType<object> {
  expect(Platform.OS).toBe('android');
  const register = jest.spyOn(AppRegistry, 'registerComponent');
  require('../../index'); // eslint-disable-line @typescript-eslint/no-require-imports
  // Expo registers a stand-in under "main" until the app's entry replaces it.
  const [appKey, provider] = register.mock.calls.at(-1)!;
  expect(appKey).toBe('main');
  return provider() as ComponentType<object>;
}

export async function mount(Root: ComponentType<object>): Promise<void> {
  await render(<Root />);
}

/** The root's own error screen never shows, nothing reached console.error, and no crash report was sent. */
export function expectNoFailure(errors: unknown[][]): void {
  expect(screen.queryByText('Start again')).toBeNull();
  expect(errors).toEqual([]);
  expect(native.crashes).toEqual([]);
}

/** How long a start step may take to show. */
export const WAIT = { timeout: 15_000 };

/** A start suite: generous timeouts (a cold transform takes seconds), and every console.error kept. */
export function startSuite(): unknown[][] {
  jest.setTimeout(60_000);
  return collectConsoleErrors();
}

/** Every console.error of the test, kept to fail it. */
function collectConsoleErrors(): unknown[][] {
  const errors: unknown[][] = [];
  beforeEach(() => {
    jest.spyOn(console, 'error').mockImplementation((...args: unknown[]) => void errors.push(args));
    if (!process.env.ANDROID_SUITE_LOGS) jest.spyOn(console, 'log').mockImplementation(() => undefined);
    jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  });
  return errors;
}
