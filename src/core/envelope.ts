import { base64Decode, utf8Decode, utf8Encode } from './bytes';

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

/**
 * The first member of a JSON object as it stands in the text. `JSON.parse`
 * reorders integer-like keys, so the order is read from the body itself.
 */
export function firstMember(body: string): { key: string; value: unknown } {
  let document: unknown;
  try {
    document = JSON.parse(body);
  } catch (e) {
    throw new EnvelopeError(`Not JSON: ${(e as Error).message}`);
  }
  if (typeof document !== 'object' || document === null || Array.isArray(document)) {
    throw new EnvelopeError('Envelope is not a JSON object');
  }
  // The text is valid JSON here, so a straight scan of the first member is safe.
  let i = skipSpace(body, 0);
  if (body[i] === '\uFEFF') i = skipSpace(body, i + 1);
  i = skipSpace(body, i + 1); // past '{'
  if (body[i] !== '"') throw new EnvelopeError('Envelope is empty');
  const keyEnd = stringEnd(body, i);
  const key = JSON.parse(body.slice(i, keyEnd)) as string;
  const valueStart = skipSpace(body, skipSpace(body, keyEnd) + 1); // past ':'
  const value: unknown =
    body[valueStart] === '"'
      ? JSON.parse(body.slice(valueStart, stringEnd(body, valueStart)))
      : (document as Record<string, unknown>)[key];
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

/** Body text of a reply to its decoded JSON document; throws on any fault. */
export async function openEnvelope(body: string, keyText: string, aes: AesCbcDecrypt): Promise<unknown> {
  const { key, value } = firstMember(body);
  if (typeof value !== 'string') throw new EnvelopeError('Envelope value is not a text');
  const plain = await decryptAES(value, key, keyText, aes);
  try {
    return JSON.parse(plain);
  } catch {
    throw new EnvelopeError(`Could not decode envelope: ${plain}`);
  }
}
