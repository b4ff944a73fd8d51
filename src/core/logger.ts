/**
 * The app's one logger. Every line goes to the console, as it always has, and to each
 * transport added at start-up: the crash reports of the Android app and the browser's app
 * log are fed here, in one place, rather than at each call site.
 */
export type LogLevel = 'debug' | 'info' | 'warn' | 'error';

/** What a line can carry besides its error, for the transports. */
export interface LogDetails {
  /** Where the failure was caught ("The app", "Banner ad"): a crash report's source. */
  source?: string;
  /** Text that belongs with the error: the components it was drawn in. */
  context?: string;
}

export interface LogRecord extends LogDetails {
  level: LogLevel;
  message: string;
  /** The error or value that came with the line, as it was thrown. */
  error?: unknown;
}

export type LogTransport = (record: LogRecord) => void;

const transports = new Set<LogTransport>();

function write(level: LogLevel, message: string, error?: unknown, details: LogDetails = {}): void {
  const { source, context } = details;
  if (context !== undefined) console.log(message, error, context);
  else if (error === undefined) console.log(message);
  else console.log(message, error);
  const record: LogRecord = { level, message };
  if (error !== undefined) record.error = error;
  if (source !== undefined) record.source = source;
  if (context !== undefined) record.context = context;
  for (const transport of transports) {
    try {
      transport(record);
    } catch {
      // A transport that fails must not take the caller, or the other transports, down.
    }
  }
}

type Log = (message: string, error?: unknown, details?: LogDetails) => void;
const at =
  (level: LogLevel): Log =>
  (message, error, details) =>
    write(level, message, error, details);

export const logger = {
  debug: at('debug'),
  info: at('info'),
  /** A side job failed and the app goes on without it. */
  warn: at('warn'),
  /** A crash-like failure the operator must see (a boundary took over a part): crash reports get it. */
  error: at('error'),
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
