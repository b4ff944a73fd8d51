import { createCipheriv, randomBytes } from 'node:crypto';
import { decryptAES, firstMember, openEnvelope } from '@/core/envelope';
import { nobleAesCbc } from '@/core/crypto/noble';
import { seal, sealBytes, TEST_KEY } from './seal';

const open = (body: string, key = TEST_KEY) => openEnvelope(body, key, nobleAesCbc);

describe('feed envelope', () => {
  it('decodes a sealed document', async () => {
    await expect(open(seal({ a: [1, 'ü', { b: null }] }))).resolves.toEqual({ a: [1, 'ü', { b: null }] });
  });

  it('takes the first member in text order, even when a later key is integer-like', async () => {
    const { iv, data } = sealBytes(Buffer.from('{"ok":true}'));
    // JSON.parse would list "7" first; the envelope's payload is still the IV member.
    const body = `{"${iv}":"${data}","7":"x","other":1}`;
    expect(Object.keys(JSON.parse(body))[0]).toBe('7');
    expect(firstMember(body).key).toBe(iv);
    await expect(open(body)).resolves.toEqual({ ok: true });
  });

  it.each([
    ['a repeated key keeps the first value', (iv: string, data: string) => `{"${iv}":"${data}","${iv}":"AAAA"}`],
    ['an escaped value decodes as JSON reads it', (iv: string, data: string) => `{"${iv}":"${data.replace(/^./, (c) => `\\u${c.charCodeAt(0).toString(16).padStart(4, '0')}`)}"}`],
  ])('%s', async (_, body) => {
    const { iv, data } = sealBytes(Buffer.from('{"ok":true}'));
    await expect(open(body(iv, data))).resolves.toEqual({ ok: true });
  });

  it('reads past a byte-order mark before the body, as HTTP clients do, and refuses one inside it', async () => {
    const body = seal({ ok: true });
    await expect(open(`\uFEFF${body}`)).resolves.toEqual({ ok: true });
    await expect(open(` \uFEFF${body}`)).rejects.toThrow();
  });

  it('fails when the members come in another order', async () => {
    const { iv, data } = sealBytes(Buffer.from('{"ok":true}'));
    await expect(open(`{"other":"AAAA","${iv}":"${data}"}`)).rejects.toThrow();
  });

  it('reads escaped keys and values as JSON does', () => {
    expect(firstMember(' {\n "a\\u0062\\"c" : "x\\/y" }')).toEqual({ key: 'ab"c', value: 'x/y' });
  });

  it('turns an invalid UTF-8 byte inside a string into U+FFFD', async () => {
    const plain = Buffer.concat([Buffer.from('{"t":"a'), Buffer.from([0xff]), Buffer.from('b"}')]);
    const { iv, data } = sealBytes(plain);
    await expect(open(JSON.stringify({ [iv]: data }))).resolves.toEqual({ t: 'a\uFFFDb' });
  });

  const good = sealBytes(Buffer.from('{"ok":true}'));
  const brokenPadding = (() => {
    const iv = randomBytes(16);
    const cipher = createCipheriv('aes-128-cbc', Buffer.from(TEST_KEY), iv).setAutoPadding(false);
    const data = Buffer.concat([cipher.update(Buffer.from('{"ok":true}\x00\x00\x00\x00\x07')), cipher.final()]);
    return JSON.stringify({ [iv.toString('base64')]: data.toString('base64') });
  })();
  it.each([
    ['not JSON', 'nope'],
    ['an array', '[1,2]'],
    ['an empty object', '{}'],
    ['a first value that is not a text', `{"${good.iv}":5}`],
    ['an IV that is not Base64', `{"!!notbase64!!":"${good.data}"}`],
    ['an IV of the wrong length', `{"AAAA":"${good.data}"}`],
    ['a ciphertext that is not Base64', `{"${good.iv}":"@@@"}`],
    ['a wrong key', seal({ ok: true }, 'another16charkey')],
    ['broken padding', brokenPadding],
  ])('rejects %s', async (_, body) => {
    await expect(open(body)).rejects.toThrow();
  });

  it('decryptAES answers a failure with its message instead of throwing', async () => {
    const message = await decryptAES('@@@', good.iv, TEST_KEY, nobleAesCbc);
    expect(message).toMatch(/Base64/);
    expect(() => JSON.parse(message)).toThrow();
  });

  it('an error carries only the first 100 characters of a plaintext that is not JSON', async () => {
    const plain = `<html>${'x'.repeat(5000)}</html>`;
    const { iv, data } = sealBytes(Buffer.from(plain));
    const error = await open(JSON.stringify({ [iv]: data })).catch((e: Error) => e);
    expect((error as Error).message).toBe(`Could not decode envelope: ${plain.slice(0, 100)}...`);
  });

  it('a plaintext that is valid JSON but not an object still decodes; callers check the shape', async () => {
    await expect(open(seal([1, 2]))).resolves.toEqual([1, 2]);
  });
});
