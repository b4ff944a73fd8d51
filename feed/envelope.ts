import { createCipheriv, randomBytes } from 'node:crypto';
import { settings } from '../src/config/settings';
import { base64Decode } from '../src/core/bytes';
import { decodeEnvelope, firstMember } from '../src/core/envelope';
import { nobleAesCbc } from '../src/core/crypto/noble';
import { documentText } from './jsonText';

function keyBytes(keyText: string): Buffer {
  const key = Buffer.from(keyText, 'utf8');
  if (key.length !== 16) {
    throw new Error(`The envelope key must be 16 bytes of UTF-8, got ${key.length} (EXPO_PUBLIC_ENVELOPE_KEY)`);
  }
  return key;
}

/**
 * Seals a JSON text as the app expects it: {"<iv>":"<cipher>"}, AES-128-CBC
 * with PKCS7 and a fresh IV per call. The text is encrypted exactly as given,
 * so member order (integer-like keys included) survives the trip.
 */
export function sealText(plain: string, keyText: string = settings.envelopeKey): string {
  const iv = randomBytes(16);
  const cipher = createCipheriv('aes-128-cbc', keyBytes(keyText), iv);
  const data = Buffer.concat([cipher.update(plain, 'utf8'), cipher.final()]);
  return JSON.stringify({ [iv.toString('base64')]: data.toString('base64') });
}

/**
 * The plaintext of an envelope body, decoded by the app's own decoder; throws
 * an `EnvelopeError` when the app would reject the body.
 */
export async function openText(body: string, keyText: string = settings.envelopeKey): Promise<string> {
  return (await decodeEnvelope(body, keyText, nobleAesCbc)).text;
}

/**
 * Why the app would refuse an envelope body, in the operator's words; null
 * when it opens. Each step mirrors the app's decoder, so the hint names the
 * step where the app stops.
 */
export async function whyNotOpen(body: string, keyText: string = settings.envelopeKey): Promise<string | null> {
  let member: { key: string; value: unknown };
  try {
    member = firstMember(body);
  } catch (e) {
    try {
      JSON.parse(documentText(body));
    } catch {
      return `not JSON: ${(e as Error).message}`;
    }
    return 'this is a plain document, not an envelope';
  }
  let iv: Uint8Array | undefined;
  try {
    iv = base64Decode(member.key);
  } catch {
    iv = undefined;
  }
  if (typeof member.value !== 'string' || iv?.length !== 16) return 'this is a plain document, not an envelope';
  let cipher: Uint8Array;
  try {
    cipher = base64Decode(member.value);
  } catch {
    return "the envelope's value is not Base64: the reply was cut or altered";
  }
  const key = new Uint8Array(keyBytes(keyText));
  let plain: Uint8Array;
  try {
    plain = await nobleAesCbc.decrypt(key, iv, cipher);
  } catch {
    return "the key does not open this envelope: is EXPO_PUBLIC_ENVELOPE_KEY the service's key?";
  }
  let text: string;
  try {
    // A wrong key now and then leaves valid padding over bytes that are no text at all.
    text = new TextDecoder('utf-8', { fatal: true }).decode(plain);
  } catch {
    return "the key does not open this envelope: is EXPO_PUBLIC_ENVELOPE_KEY the service's key?";
  }
  try {
    JSON.parse(text);
  } catch {
    return `the plaintext is not JSON: ${text.slice(0, 100)}`;
  }
  return null;
}
