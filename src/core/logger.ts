/**
 * The app's one logger. Every line goes to the console, as it always has, and to each
 * transport added at start-up: the crash reports of the Android app and the browser's app
 * log are fed here, in one place, rather than at each call site.
 */
export type LogLevel = 'debug' | 'info' | 'warn' | 'error';

export interface LogRecord {
  level: LogLevel;
  message: string;
  /** The error or value that came with the line, as it was thrown. */
  error?: unknown;
}

export type LogTransport = (record: LogRecord) => void;

const transports = new Set<LogTransport>();

function write(level: LogLevel, message: string, error?: unknown): void {
  if (error === undefined) console.log(message);
  else console.log(message, error);
  const record: LogRecord = error === undefined ? { level, message } : { level, message, error };
  for (const transport of transports) {
    try {
      transport(record);
    } catch {
      // A transport that fails must not take the caller, or the other transports, down.
    }
  }
}

export const logger = {
  debug: (message: string, error?: unknown): void => write('debug', message, error),
  info: (message: string, error?: unknown): void => write('info', message, error),
  warn: (message: string, error?: unknown): void => write('warn', message, error),
  error: (message: string, error?: unknown): void => write('error', message, error),
  /** Adds a transport; the returned function removes it. */
  addTransport(transport: LogTransport): () => void {
    transports.add(transport);
    return () => void transports.delete(transport);
  },
};

/**
 * The handler for work whose failure changes nothing for the user (a report, a stored flag):
 * the failure is logged as "<what> failed" with its error, and the caller goes on.
 */
export const logFailure =
  (what: string) =>
  (e: unknown): void =>
    logger.warn(`${what} failed`, e);
