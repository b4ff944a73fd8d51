import { base64Decode, base64Encode, utf8Encode } from '@/core/bytes';

/**
 * What a crash report carries to the operator: where the error was caught, the error's
 * own name, message and stack, the components it was drawn in and the feed address the
 * build talks to. Never a token, key or user's data: web addresses lose their query,
 * fragment and credentials (stream tokens and signed addresses ride there), with or without
 * a scheme; bearer tokens, the build's keys and the tokens, header values and keys of the
 * streams opened are removed in every encoding the app writes them in; and a thrown value
 * that is not an Error or a text (a record, say) is named by its type alone.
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
  /** Values never to send, in any of their encodings (the build's keys; the tokens, header values and keys of the streams opened). */
  secrets: readonly string[];
}

const MESSAGE_LIMIT = 1_000;
const STACK_LIMIT = 8_000;
const REMOVED = '[removed]';

// Scheme, credentials, the rest of the address, then its query and fragment, which end
// where the address does or at a stack frame's ":line:column".
const URL_PATTERN = /\b([a-z][a-z0-9+.-]*:\/\/)([^\s/?#@"'`]*@)?([^\s?#"'`()]*)([?#][^\s"'`()]*?(?=:\d+(?::\d+)?(?=[\s)"'`]|$)|[\s"'`()]|$))?/gi;

// An address without a scheme ("cdn.example/live.m3u8?token=…", "//cdn.example/…"): host, path, then its query or fragment.
const BARE_URL_PATTERN = /(?<![\w.@/-])((?:\/\/)?(?:[a-z0-9-]+\.)+[a-z]{2,}(?::\d+)?\/[^\s?#"'`()]*)[?#][^\s"'`()]*/gi;

// Shorter values (a header "1", a word) would cut ordinary text.
const SECRET_MIN = 8;
const HEX = /^(?:[0-9a-f]{2})+$/i;
const BASE64 = /^(?:[A-Za-z0-9+/]{4})*(?:[A-Za-z0-9+/]{2}==|[A-Za-z0-9+/]{3}=)?$/;

const hexOf = (bytes: Uint8Array) => Array.from(bytes, (b) => b.toString(16).padStart(2, '0')).join('');
const bytesOfHex = (hex: string) => Uint8Array.from(hex.match(/../g) ?? [], (pair) => parseInt(pair, 16));

/**
 * The forms a known secret takes in a message: as it is, escaped for an address or for JSON,
 * its UTF-8 in hexadecimal and in Base64 (both alphabets); and a secret that is itself
 * hexadecimal (a ClearKey key) or Base64 (the stored key) also as its bytes in the other
 * encodings, as a ClearKey licence writes a key. Hexadecimal matches in either case.
 */
export function secretForms(secret: string): string[] {
  if (secret.length < SECRET_MIN) return [];
  const byteForms = (bytes: Uint8Array) => [hexOf(bytes), base64Encode(bytes), base64Encode(bytes, true)];
  const forms = [secret, encodeURIComponent(secret), JSON.stringify(secret).slice(1, -1), ...byteForms(utf8Encode(secret))];
  if (HEX.test(secret)) forms.push(...byteForms(bytesOfHex(secret)));
  if (BASE64.test(secret)) forms.push(...byteForms(base64Decode(secret)));
  return [...new Set(forms)].filter((f) => f.length >= SECRET_MIN);
}

const escapeRegExp = (text: string) => text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');

/** `text` without what a report must not carry. */
export function scrub(text: string, secrets: readonly string[] = []): string {
  let out = text.replace(URL_PATTERN, (_, scheme: string, _user, rest: string) => `${scheme}${rest}`);
  out = out.replace(BARE_URL_PATTERN, '$1');
  out = out.replace(/\b(Bearer)([=\s:]+)[^\s"',;()]+/gi, `$1$2${REMOVED}`);
  // Longest first, so a padded Base64 form goes whole rather than leave its padding.
  const forms = secrets.flatMap(secretForms).sort((a, b) => b.length - a.length);
  if (forms.length > 0) out = out.replace(new RegExp(forms.map(escapeRegExp).join('|'), 'gi'), REMOVED);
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
