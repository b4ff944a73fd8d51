/**
 * The browser build has no push, analytics or in-app messaging services. Their
 * stand-ins record what the app sent here, print it to the debug console and
 * expose it as `window.__pitchora`, which is how browser tests read the app's
 * outward reports.
 */
export interface ReportEntry {
  /** "subscribe", "unsubscribe", "event", "screen_view", "trigger", "browser", "project", "background_handler", "crash". */
  kind: string;
  /** Topic, event name, screen name, trigger name, address or a crash report's source. */
  name: string;
  params?: Record<string, unknown>;
  /** Milliseconds since the Unix epoch. */
  at: number;
}

export type MessageListener = (message: { data: Record<string, string> }) => void;

export interface ReportWindow {
  log: ReportEntry[];
  /** Topics subscribed now (subscribe minus unsubscribe, in first-subscribed order). */
  topics(): string[];
  /** Delivers a notification tap that opened the app. */
  deliverNotificationOpened(data: Record<string, string>): void;
  /** Delivers a message received while the app is in the foreground. */
  deliverMessage(data: Record<string, string>): void;
}

const log: ReportEntry[] = [];
const openedListeners = new Set<MessageListener>();
const foregroundListeners = new Set<MessageListener>();

function topics(): string[] {
  const now = new Set<string>();
  for (const e of log) {
    if (e.kind === 'subscribe') now.add(e.name);
    else if (e.kind === 'unsubscribe') now.delete(e.name);
  }
  return [...now];
}

const deliver = (listeners: Set<MessageListener>, data: Record<string, string>) => {
  for (const listener of [...listeners]) listener({ data: { ...data } });
};

const api: ReportWindow = {
  log,
  topics,
  deliverNotificationOpened: (data) => deliver(openedListeners, data),
  deliverMessage: (data) => deliver(foregroundListeners, data),
};

// Merged into whatever other stand-ins already put there.
if (typeof window !== 'undefined') {
  const host = window as unknown as { __pitchora?: Record<string, unknown> };
  host.__pitchora = Object.assign(host.__pitchora ?? {}, api);
}

export function record(kind: string, name: string, params?: Record<string, unknown>): void {
  const entry: ReportEntry = params === undefined ? { kind, name, at: Date.now() } : { kind, name, params, at: Date.now() };
  log.push(entry);
  // The debug console only in development: each line costs the start-up a few milliseconds.
  if (__DEV__) console.log('[pitchora]', kind, name, params ?? '');
}

export function listenOpened(listener: MessageListener): () => void {
  openedListeners.add(listener);
  return () => openedListeners.delete(listener);
}

export function listenForeground(listener: MessageListener): () => void {
  foregroundListeners.add(listener);
  return () => foregroundListeners.delete(listener);
}

export const reportLog = { entries: (): readonly ReportEntry[] => log, topics };
