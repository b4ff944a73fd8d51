import assert from 'node:assert/strict';
import { test } from 'node:test';
import { settings } from '../src/config/settings';
import { base64Decode } from '../src/core/bytes';
import { openEnvelope } from '../src/core/envelope';
import { nobleAesCbc } from '../src/core/crypto/noble';
import { openText, sealText, whyNotOpen } from './envelope';

test('what seal produces, the app decodes, and open gives back the exact text', async () => {
  const documents: [string, string][] = [
    ['object', '{"name":"Pitchora","nested":{"list":[1,2.5,true,null]}}'],
    // JSON.parse moves integer-like keys first; the sealed text must keep the file's order.
    ['integer-like keys', '{"name":"first","10":"ten","2":"two"}'],
    ['non-ASCII text', '{"author":"Lena Kovač","label":"Hot Matches 🔔"}'],
    ['news array', '[{"title":"t","image":"i","content":"c"}]'],
    ['empty feed', '[]'],
  ];
  for (const [label, text] of documents) {
    const body = sealText(text);
    assert.deepEqual(await openEnvelope(body, settings.envelopeKey, nobleAesCbc), JSON.parse(text), label);
    assert.equal(await openText(body), text, label);
    assert.equal(await whyNotOpen(body), null, label);
  }
});

test('every seal draws a fresh 16-byte IV and holds a single member', () => {
  const bodies = [sealText('{"a":1}'), sealText('{"a":1}')];
  const members = bodies.map((b) => Object.entries(JSON.parse(b) as Record<string, string>));
  for (const m of members) {
    assert.equal(m.length, 1);
    assert.equal(base64Decode(m[0][0]).length, 16);
  }
  assert.notEqual(members[0][0][0], members[1][0][0]);
  assert.notEqual(members[0][0][1], members[1][0][1]);
});

test('open rejects every body the app would reject', async () => {
  const good = JSON.parse(sealText('{"a":1}')) as Record<string, string>;
  const [iv, cipher] = Object.entries(good)[0];
  const bytes = Buffer.from(cipher, 'base64');
  bytes[bytes.length - 1] ^= 0xff;
  const bad: [string, string][] = [
    ['not JSON', 'nope'],
    ['an array', '[]'],
    ['an empty object', '{}'],
    ['a value that is not a text', `{"${iv}":5}`],
    ['IV of the wrong length', `{"AAAA":"${cipher}"}`],
    ['another key', sealText('{"a":1}', 'SomeOtherKey1234')],
    ['broken padding', JSON.stringify({ [iv]: bytes.toString('base64') })],
    ['IV member not first', `{"x":"y","${iv}":"${cipher}"}`],
  ];
  for (const [label, body] of bad) {
    await assert.rejects(openText(body), Error, label);
    assert.notEqual(await whyNotOpen(body), null, label);
  }
});
