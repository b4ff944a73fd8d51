// Prints how long opening a feed envelope takes with each AES implementation the app can use.
// Run: npx tsx bench/envelope.ts
import { createCipheriv, randomBytes, webcrypto } from 'node:crypto';
import { openEnvelope, type AesCbcDecrypt } from '../src/core/envelope';
import { nobleAesCbc } from '../src/core/crypto/noble';

const KEY = 'P1tch0raDemoK3y!';

function feed(articles: number): string {
  const doc = Array.from({ length: articles }, (_, i) => ({
    title: `Article ${i}`,
    image: `http://127.0.0.1/media/${i}.png`,
    content: 'Lorem ipsum dolor sit amet. '.repeat(40),
    author: 'Desk',
    postDate: '2026-12-01',
    category: 'News',
  }));
  const iv = randomBytes(16);
  const c = createCipheriv('aes-128-cbc', Buffer.from(KEY), iv);
  const data = Buffer.concat([c.update(JSON.stringify(doc)), c.final()]);
  return JSON.stringify({ [iv.toString('base64')]: data.toString('base64') });
}

const subtle: AesCbcDecrypt = {
  async decrypt(key, iv, data) {
    const k = await webcrypto.subtle.importKey('raw', key, { name: 'AES-CBC' }, false, ['decrypt']);
    return new Uint8Array(await webcrypto.subtle.decrypt({ name: 'AES-CBC', iv }, k, data));
  },
};

async function time(name: string, aes: AesCbcDecrypt, body: string, runs: number) {
  await openEnvelope(body, KEY, aes);
  const start = performance.now();
  for (let i = 0; i < runs; i++) await openEnvelope(body, KEY, aes);
  const ms = (performance.now() - start) / runs;
  console.log(`${name.padEnd(8)} ${(body.length / 1024).toFixed(0).padStart(5)} KB  ${ms.toFixed(2).padStart(8)} ms/open`);
}

void (async () => {
  for (const n of [20, 200, 1000]) {
    const body = feed(n);
    await time('noble', nobleAesCbc, body, 20);
    await time('subtle', subtle, body, 20);
  }
})();
