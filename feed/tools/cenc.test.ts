import assert from 'node:assert/strict';
import { createDecipheriv } from 'node:crypto';
import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { test } from 'node:test';
import { boxSize, CLEARKEY_SYSTEM_ID, child, parseBoxes, videoSubsamples, type Box } from './cenc';

const STREAMS = join(__dirname, '..', 'demo', 'streams');
const [[KID, KEY]] = Object.entries(JSON.parse(readFileSync(join(STREAMS, 'clearkey', 'keys.json'), 'utf8')) as Record<string, string>);

function find(boxes: Box[], path: string[]): Box[] {
  const [first, ...rest] = path;
  const hits = boxes.filter((b) => b.type === first);
  return rest.length === 0 ? hits : hits.flatMap((b) => find(b.children ?? [], rest));
}

function nal(type: number, bodyLength: number): Buffer {
  const out = Buffer.alloc(4 + 1 + bodyLength, 0xab);
  out.writeUInt32BE(1 + bodyLength, 0);
  out[4] = 0x60 | type;
  return out;
}

test('video subsamples keep NAL lengths, headers and non-VCL units clear, protecting whole AES blocks', () => {
  const cases: [string, Buffer, { clear: number; protected: number }[]][] = [
    ['slice of whole blocks', nal(5, 32), [{ clear: 5, protected: 32 }]],
    ['SEI before a slice, remainder clear', Buffer.concat([nal(6, 15), nal(1, 40)]), [{ clear: 20 + 5 + 8, protected: 32 }]],
    ['two slices', Buffer.concat([nal(1, 16), nal(1, 17)]), [{ clear: 5, protected: 16 }, { clear: 6, protected: 16 }]],
    ['short slice and trailing SPS stay clear', Buffer.concat([nal(5, 10), nal(7, 8)]), [{ clear: 15 + 13, protected: 0 }]],
    ['a clear run longer than 16 bits is split', Buffer.concat([nal(6, 70000), nal(5, 16)]), [{ clear: 0xffff, protected: 0 }, { clear: 70005 + 5 - 0xffff, protected: 16 }]],
  ];
  for (const [name, sample, expected] of cases) {
    const got = videoSubsamples(sample, 4);
    assert.deepEqual(got, expected, name);
    assert.equal(got.reduce((n, s) => n + s.clear + s.protected, 0), sample.length, name);
  }
  assert.throws(() => videoSubsamples(Buffer.concat([nal(5, 32)]).subarray(0, 20), 4), /overruns/);
});

test('the ClearKey init declares cenc with the demo key id and a ClearKey pssh', () => {
  const init = parseBoxes(readFileSync(join(STREAMS, 'clearkey', 'init.mp4')));
  const entries = find(init, ['moov', 'trak', 'mdia', 'minf', 'stbl', 'stsd']).flatMap((s) => s.children!);
  assert.deepEqual(entries.map((e) => e.type), ['encv', 'enca']);
  assert.deepEqual(entries.map((e) => child(child(e, 'sinf')!, 'frma')!.data.toString('latin1')), ['avc1', 'mp4a']);
  for (const entry of entries) {
    const sinf = child(entry, 'sinf')!;
    assert.equal(child(sinf, 'schm')!.data.toString('latin1', 4, 8), 'cenc');
    const tenc = child(child(sinf, 'schi')!, 'tenc')!.data;
    assert.deepEqual([tenc[6], tenc[7], tenc.subarray(8, 24).toString('hex')], [1, 8, KID]);
  }
  const [pssh] = find(init, ['moov', 'pssh']);
  assert.deepEqual(pssh.data.subarray(4, 20), CLEARKEY_SYSTEM_ID);
  assert.equal(pssh.data.subarray(24, 40).toString('hex'), KID);
});

test('every ClearKey fragment decrypts, by its own senc, saiz and saio, to the plain stream', () => {
  const segments = readdirSync(join(STREAMS, 'plain')).filter((f) => f.endsWith('.m4s'));
  assert.ok(segments.length >= 3);
  const ivs = new Set<string>();
  let samples = 0;
  for (const name of segments) {
    const file = readFileSync(join(STREAMS, 'clearkey', name));
    const boxes = parseBoxes(file);
    const plainMdat = find(parseBoxes(readFileSync(join(STREAMS, 'plain', name))), ['mdat'])[0].data;
    const [moof] = find(boxes, ['moof']);
    let moofAt = 0;
    for (const box of boxes.slice(0, boxes.indexOf(moof))) moofAt += boxSize(box);
    const mdatAt = moofAt + boxSize(moof) + 8;
    assert.equal(file.toString('latin1', mdatAt - 4, mdatAt), 'mdat');
    const mdat = Buffer.from(file.subarray(mdatAt, mdatAt + plainMdat.length));
    assert.notDeepEqual(mdat, plainMdat, `${name} is encrypted`);

    for (const traf of find([moof], ['moof', 'traf'])) {
      const trun = child(traf, 'trun')!.data;
      const senc = child(traf, 'senc')!.data;
      const saiz = child(traf, 'saiz')!.data;
      const saio = child(traf, 'saio')!.data;
      const count = trun.readUInt32BE(4);
      const subsampled = (senc.readUInt32BE(0) & 2) !== 0;
      assert.equal(senc.readUInt32BE(4), count);
      assert.equal(saiz.readUInt32BE(5), count);
      const runFlags = trun.readUInt32BE(0) & 0xffffff;
      assert.ok(runFlags & 0x200, 'ffmpeg writes every sample size');
      const perSample = [0x100, 0x200, 0x400, 0x800].filter((f) => runFlags & f).length * 4;
      let pos = moofAt + trun.readInt32BE(8) - mdatAt;
      let info = 8;
      // saio points at the first sample's IV, from the start of the moof.
      assert.deepEqual(file.subarray(moofAt + saio.readUInt32BE(8), moofAt + saio.readUInt32BE(8) + 8), senc.subarray(8, 16));
      for (let s = 0; s < count; s++) {
        const size = trun.readUInt32BE(12 + (runFlags & 4 ? 4 : 0) + s * perSample + (runFlags & 0x100 ? 4 : 0));
        const iv = senc.subarray(info, info + 8);
        ivs.add(iv.toString('hex'));
        samples++;
        const start = info;
        info += 8;
        let ranges = [{ clear: 0, protected: size }];
        if (subsampled) {
          const n = senc.readUInt16BE(info);
          ranges = Array.from({ length: n }, (_, i) => ({ clear: senc.readUInt16BE(info + 2 + i * 6), protected: senc.readUInt32BE(info + 4 + i * 6) }));
          info += 2 + 6 * n;
        }
        assert.equal(saiz[4] || saiz[9 + s], info - start, 'saiz entry');
        const decipher = createDecipheriv('aes-128-ctr', Buffer.from(KEY, 'hex'), Buffer.concat([iv, Buffer.alloc(8)]));
        let at = pos;
        for (const r of ranges) {
          at += r.clear;
          decipher.update(mdat.subarray(at, at + r.protected)).copy(mdat, at);
          at += r.protected;
        }
        assert.equal(at - pos, size, 'subsamples cover the sample');
        pos += size;
      }
    }
    assert.deepEqual(mdat, plainMdat, name);
  }
  assert.equal(ivs.size, samples, 'no IV is used twice');
});
