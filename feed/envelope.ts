import { createCipheriv, randomBytes } from 'node:crypto';
import { settings } from '../src/config/settings';
import { decodeEnvelope } from '../src/core/envelope';
import { nobleAesCbc } from '../src/platform/crypto/noble';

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
