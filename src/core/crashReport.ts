/**
 * What a crash report carries to the operator: where the error was caught, the error's
 * own name, message and stack, the components it was drawn in and the feed address the
 * build talks to. Never a token, key or user's data: web addresses lose their query,
 * fragment and credentials (stream tokens and signed addresses ride there), bearer
 * tokens and the build's own keys are removed, and a thrown value that is not an Error
 * or a text (a record, say) is named by its type alone.
 */
export interface CrashReport {
  /** The boundary's name ("The app", "Banner ad", "List item") or "Unhandled rejection". */
  source: string;
  name: string;
  message: string;
  stack?: string;
  componentStack?: string;
  /** The feed address: origin and path only. */
  feed: string;
}

export interface CrashContext {
  feed: string;
  /** Values never to send (the envelope key, the stored key constant). */
  secrets: readonly string[];
}

const MESSAGE_LIMIT = 1_000;
const STACK_LIMIT = 8_000;
const REMOVED = '[removed]';

// Scheme, credentials, the rest of the address, then its query and fragment, which end
// where the address does or at a stack frame's ":line:column".
const URL_PATTERN = /\b([a-z][a-z0-9+.-]*:\/\/)([^\s/?#@"'`]*@)?([^\s?#"'`()]*)([?#][^\s"'`()]*?(?=:\d+(?::\d+)?(?=[\s)"'`]|$)|[\s"'`()]|$))?/gi;

/** `text` without what a report must not carry. */
export function scrub(text: string, secrets: readonly string[] = []): string {
  let out = text.replace(URL_PATTERN, (_, scheme: string, _user, rest: string) => `${scheme}${rest}`);
  out = out.replace(/\b(Bearer)([=\s:]+)[^\s"',;()]+/gi, `$1$2${REMOVED}`);
  for (const secret of secrets) if (secret.length >= 8) out = out.split(secret).join(REMOVED);
  return out;
}

const limit = (text: string, max: number) => (text.length > max ? `${text.slice(0, max)}…` : text);

export function crashReport(source: string, error: unknown, context: CrashContext, componentStack?: string): CrashReport {
  const clean = (text: string, max: number) => limit(scrub(text, context.secrets), max);
  const report: CrashReport = { source, name: 'Error', message: '', feed: clean(context.feed, MESSAGE_LIMIT) };
  if (error instanceof Error) {
    report.name = clean(error.name, 100);
    report.message = clean(error.message, MESSAGE_LIMIT);
    if (error.stack) report.stack = clean(error.stack, STACK_LIMIT);
  } else if (typeof error === 'string') {
    report.message = clean(error, MESSAGE_LIMIT);
  } else {
    report.message = `a thrown ${error === null ? 'null' : typeof error}`;
  }
  if (componentStack) report.componentStack = clean(componentStack, STACK_LIMIT);
  return report;
}
