import { createCipheriv, randomBytes } from 'node:crypto';

export const TEST_KEY = 'P1tch0raDemoK3y!';

/** Test-side sealing, with Node's own AES, independent of the app's decoder. */
export function sealBytes(plain: Buffer, key = TEST_KEY, iv = randomBytes(16)): { iv: string; data: string } {
  const cipher = createCipheriv('aes-128-cbc', Buffer.from(key, 'utf8'), iv);
  return { iv: iv.toString('base64'), data: Buffer.concat([cipher.update(plain), cipher.final()]).toString('base64') };
}

export function seal(document: unknown, key = TEST_KEY): string {
  const { iv, data } = sealBytes(Buffer.from(JSON.stringify(document), 'utf8'), key);
  return JSON.stringify({ [iv]: data });
}
