// `npm start` stops the app and the feed service on any signal that ends it: each signal is sent to the
// npm process alone (as `kill` would), never to its group.
// Run: npx tsx --test scripts/start.test.ts
import assert from 'node:assert/strict';
import { spawn } from 'node:child_process';
import { existsSync, readdirSync, readFileSync } from 'node:fs';
import { createServer } from 'node:net';
import { resolve } from 'node:path';
import { test } from 'node:test';

const ROOT = resolve(__dirname, '..');

const freePort = (): Promise<number> =>
  new Promise((done, fail) => {
    const server = createServer();
    server.once('error', fail);
    server.listen(0, '127.0.0.1', () => {
      const { port } = server.address() as { port: number };
      server.close(() => done(port));
    });
  });

/** Every process below `pid`, read from /proc. */
function descendants(pid: number): number[] {
  const children = new Map<number, number[]>();
  for (const name of readdirSync('/proc')) {
    if (!/^\d+$/.test(name)) continue;
    try {
      // "pid (comm) state ppid ...": the name in brackets may hold spaces.
      const stat = readFileSync(`/proc/${name}/stat`, 'utf8');
      const ppid = Number(stat.slice(stat.lastIndexOf(')') + 2).split(' ')[1]);
      children.set(ppid, [...(children.get(ppid) ?? []), Number(name)]);
    } catch {
      // Gone meanwhile.
    }
  }
  const found: number[] = [];
  const walk = (p: number) => (children.get(p) ?? []).forEach((c) => (found.push(c), walk(c)));
  walk(pid);
  return found;
}

const alive = (pid: number): boolean => {
  try {
    // A zombie has ended; only its parent has not read its status yet.
    return existsSync(`/proc/${pid}`) && !/^\d+ \(.*\) Z/.test(readFileSync(`/proc/${pid}/stat`, 'utf8'));
  } catch {
    return false;
  }
};

const answers = async (port: number): Promise<boolean> => {
  try {
    await fetch(`http://127.0.0.1:${port}/`, { signal: AbortSignal.timeout(2_000) });
    return true;
  } catch {
    return false;
  }
};

async function until(ok: () => boolean | Promise<boolean>, what: string, ms: number): Promise<void> {
  const end = Date.now() + ms;
  while (!(await ok())) {
    if (Date.now() > end) assert.fail(what);
    await new Promise((r) => setTimeout(r, 250));
  }
}

// The demo, and the development start (WATCH=1: Metro watches the files for Fast Refresh).
const CASES = [
  ...(['SIGINT', 'SIGTERM', 'SIGHUP', 'SIGKILL'] as const).map((signal) => ({ signal, watch: false })),
  { signal: 'SIGINT' as const, watch: true },
];

for (const { signal, watch } of CASES) {
  test(`${signal} to npm start${watch ? ' with WATCH=1' : ''} stops the app and the feed service`, { timeout: 120_000 }, async () => {
    const [feedPort, appPort] = [await freePort(), await freePort()];
    const npm = spawn('npm', ['start'], {
      cwd: ROOT,
      env: { ...process.env, FEED_PORT: String(feedPort), APP_PORT: String(appPort), WATCH: watch ? '1' : '' },
      stdio: ['ignore', 'pipe', 'pipe'],
    });
    let output = '';
    npm.stdout.on('data', (d: Buffer) => (output += d.toString()));
    npm.stderr.on('data', (d: Buffer) => (output += d.toString()));
    let started: number[] = [];
    try {
      await until(async () => (await answers(feedPort)) && (await answers(appPort)), 'both services answer', 90_000);
      // Reloads only in the development start.
      assert.equal(/reloads are disabled/.test(output), !watch, output);
      started = descendants(npm.pid!);
      npm.kill(signal);
      await until(() => started.every((pid) => !alive(pid)), `every process of the start ends after ${signal}`, 15_000);
      assert.equal(await answers(feedPort), false, 'the feed service is gone');
      assert.equal(await answers(appPort), false, 'the app is gone');
      assert.doesNotMatch(output, /download .*React Native DevTools/, 'nothing is fetched from the internet');
    } finally {
      for (const pid of [npm.pid!, ...started].filter(alive)) {
        try {
          process.kill(pid, 'SIGKILL');
        } catch {
          // Already gone.
        }
      }
    }
  });
}
