import { base64Decode, utf8Decode, utf8Encode } from './bytes';
import { cut } from './text';

/** How much of a document an error may carry. */
const DOCUMENT_EXCERPT = 100;

/** AES-128-CBC decryption that strips PKCS7 padding and throws on a bad key, IV or padding. */
export interface AesCbcDecrypt {
  decrypt(key: Uint8Array, iv: Uint8Array, data: Uint8Array): Promise<Uint8Array>;
}

export class EnvelopeError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'EnvelopeError';
  }
}

function skipSpace(text: string, at: number): number {
  let i = at;
  while (i < text.length && ' \t\n\r'.includes(text[i])) i++;
  return i;
}

/** End index (exclusive) of the JSON string literal starting at `at`. */
function stringEnd(text: string, at: number): number {
  let i = at + 1;
  while (i < text.length) {
    const c = text[i];
    if (c === '\\') i += 2;
    else if (c === '"') return i + 1;
    else i++;
  }
  throw new EnvelopeError('Unterminated string');
}

/** Why a body is no envelope when it is valid JSON but not a non-empty object. */
export const NOT_AN_ENVELOPE = 'Invalid or empty JSON data';

/**
 * The first member of a JSON object as it stands in the text. `JSON.parse`
 * reorders integer-like keys, so the order is read from the body itself; the
 * body is parsed once; the value is taken from that parse when it matches
 * the text (a repeated key leaves the last value there, not the first).
 */
export function firstMember(reply: string): { key: string; value: unknown } {
  // A byte-order mark is no part of the body: most HTTP clients drop it, and a reader that does not must read the same.
  const body = reply.charCodeAt(0) === 0xfeff ? reply.slice(1) : reply;
  let document: unknown;
  try {
    document = JSON.parse(body);
  } catch (e) {
    throw new EnvelopeError(cut((e as Error).message, DOCUMENT_EXCERPT));
  }
  if (typeof document !== 'object' || document === null || Array.isArray(document)) {
    throw new EnvelopeError(NOT_AN_ENVELOPE);
  }
  // The text is valid JSON here, so a straight scan of the first member is safe.
  let i = skipSpace(body, 0);
  i = skipSpace(body, i + 1); // past '{'
  if (body[i] !== '"') throw new EnvelopeError(NOT_AN_ENVELOPE);
  const keyEnd = stringEnd(body, i);
  const key = JSON.parse(body.slice(i, keyEnd)) as string;
  const parsed = (document as Record<string, unknown>)[key];
  const valueStart = skipSpace(body, skipSpace(body, keyEnd) + 1); // past ':'
  // A string in the parse that the first value is not came from a repeated key.
  if (body[valueStart] !== '"') return { key, value: typeof parsed === 'string' ? undefined : parsed };
  const valueEnd = stringEnd(body, valueStart);
  const same = typeof parsed === 'string' && parsed.length === valueEnd - valueStart - 2 && body.startsWith(parsed, valueStart + 1);
  const value: unknown = same ? parsed : JSON.parse(body.slice(valueStart, valueEnd));
  return { key, value };
}

/** Decrypts one envelope value. Never throws: a failure gives the error's message instead. */
export async function decryptAES(
  encrypted: string,
  iv: string,
  keyText: string,
  aes: AesCbcDecrypt,
): Promise<string> {
  try {
    const ivBytes = base64Decode(iv);
    if (ivBytes.length !== 16) throw new Error(`Invalid IV length: ${ivBytes.length}`);
    const keyBytes = utf8Encode(keyText);
    if (keyBytes.length !== 16) throw new Error(`Invalid key length: ${keyBytes.length}`);
    const plain = await aes.decrypt(keyBytes, ivBytes, base64Decode(encrypted));
    return utf8Decode(plain);
  } catch (e) {
    return e instanceof Error ? e.message : String(e);
  }
}

/**
 * Opens an envelope body: its plaintext and that text's JSON document, or an
 * `EnvelopeError` for any fault. The body and the plaintext are parsed once each.
 */
export async function decodeEnvelope(body: string, keyText: string, aes: AesCbcDecrypt): Promise<{ text: string; document: unknown }> {
  const { key, value } = firstMember(body);
  if (typeof value !== 'string') throw new EnvelopeError('Envelope value is not a text');
  const text = await decryptAES(value, key, keyText, aes);
  try {
    return { text, document: JSON.parse(text) };
  } catch {
    // decryptAES hands back the failure's message in place of the plaintext;
    // of a document only its start goes into the error (and so the debug log).
    throw new EnvelopeError(`Could not decode envelope: ${cut(text, DOCUMENT_EXCERPT)}`);
  }
}

/** Body text of a reply to its decoded JSON document; throws on any fault. */
export async function openEnvelope(body: string, keyText: string, aes: AesCbcDecrypt): Promise<unknown> {
  return (await decodeEnvelope(body, keyText, aes)).document;
}
