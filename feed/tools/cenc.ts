/**
 * A small CENC ('cenc', AES-128-CTR) packager for fragmented MP4, enough for the demo ClearKey
 * stream. ffmpeg's own CENC output keeps the sample encryption data in the moov only, which
 * Chromium refuses for fragments, so we take ffmpeg's clear init segment and fragments and
 * encrypt them here: the init gets encv/enca sample entries with a sinf (frma, schm, tenc) and a
 * ClearKey pssh; every traf gets senc, saiz and saio, and its trun offsets move with the moof.
 *
 * Video is encrypted by subsamples that leave NAL length prefixes and NAL headers (and non-VCL
 * NAL units) clear; audio is encrypted whole-sample.
 */
import { createCipheriv } from 'node:crypto';

/** W3C ClearKey's system id, for the pssh that tells the browser which key ids to ask for. */
export const CLEARKEY_SYSTEM_ID = Buffer.from('1077efecc0b24d02ace33c1e52e2fb4b', 'hex');

const IV_SIZE = 8;
const CONTAINERS = new Set(['moov', 'trak', 'mdia', 'minf', 'stbl', 'mvex', 'moof', 'traf', 'dinf', 'edts', 'sinf', 'schi']);
/** Bytes of a sample entry before its child boxes (SampleEntry 8 + Visual 70 / Audio v0 20). */
const ENTRY_HEAD: Record<string, number> = { avc1: 78, encv: 78, mp4a: 28, enca: 28 };
/** H.264 NAL unit types that carry slice data; the rest (SEI, SPS, PPS, AUD...) stay clear. */
const VCL_NAL_TYPES = new Set([1, 2, 3, 4, 5]);

export interface Box {
  type: string;
  /** The payload when the box has no children, or the bytes before its children. */
  data: Buffer;
  children?: Box[];
}

export function parseBoxes(buf: Buffer, start = 0, end = buf.length): Box[] {
  const boxes: Box[] = [];
  let at = start;
  while (at < end) {
    if (end - at < 8) throw new Error(`truncated box header at ${at}`);
    let size = buf.readUInt32BE(at);
    const type = buf.toString('latin1', at + 4, at + 8);
    if (size === 1) throw new Error(`64-bit box size of ${type} is not supported`);
    if (size === 0) size = end - at;
    if (size < 8 || at + size > end) throw new Error(`box ${type} at ${at} overruns its parent`);
    const body = at + 8;
    const head = type === 'stsd' ? 8 : CONTAINERS.has(type) ? 0 : ENTRY_HEAD[type];
    if (head === undefined) {
      boxes.push({ type, data: Buffer.from(buf.subarray(body, at + size)) });
    } else {
      if ((type === 'mp4a' || type === 'enca') && buf.readUInt16BE(body + 8) !== 0) {
        throw new Error('only version 0 audio sample entries are supported');
      }
      boxes.push({ type, data: Buffer.from(buf.subarray(body, body + head)), children: parseBoxes(buf, body + head, at + size) });
    }
    at += size;
  }
  return boxes;
}

export function serialize(boxes: Box[]): Buffer {
  return Buffer.concat(boxes.map(serializeBox));
}

function serializeBox(box: Box): Buffer {
  const body = box.children ? Buffer.concat([box.data, serialize(box.children)]) : box.data;
  const header = Buffer.alloc(8);
  header.writeUInt32BE(8 + body.length, 0);
  header.write(box.type, 4, 'latin1');
  return Buffer.concat([header, body]);
}

export function boxSize(box: Box): number {
  return 8 + box.data.length + (box.children ?? []).reduce((sum, c) => sum + boxSize(c), 0);
}

export function child(box: Box, type: string): Box | undefined {
  return box.children?.find((c) => c.type === type);
}

/** The box at `types` below `box`, each the first of its type. */
function descend(box: Box, ...types: string[]): Box {
  let at = box;
  for (const type of types) {
    const next = child(at, type);
    if (!next) throw new Error(`missing ${type} in ${at.type}`);
    at = next;
  }
  return at;
}

function fullBox(type: string, version: number, flags: number, payload: Buffer): Box {
  const head = Buffer.alloc(4);
  head.writeUInt32BE(((version << 24) | flags) >>> 0, 0);
  return { type, data: Buffer.concat([head, payload]) };
}

function u32(...values: number[]): Buffer {
  const out = Buffer.alloc(4 * values.length);
  values.forEach((v, i) => out.writeUInt32BE(v >>> 0, i * 4));
  return out;
}

export function clearKeyPssh(kid: Buffer): Box {
  // Version 1 lists the key ids, which is the "cenc" init data form W3C ClearKey reads.
  return fullBox('pssh', 1, 0, Buffer.concat([CLEARKEY_SYSTEM_ID, u32(1), kid, u32(0)]));
}

function sinf(original: string, kid: Buffer): Box {
  const tenc = fullBox('tenc', 0, 0, Buffer.concat([Buffer.from([0, 0, 1, IV_SIZE]), kid]));
  return {
    type: 'sinf',
    data: Buffer.alloc(0),
    children: [
      { type: 'frma', data: Buffer.from(original, 'latin1') },
      fullBox('schm', 0, 0, Buffer.concat([Buffer.from('cenc', 'latin1'), u32(0x00010000)])),
      { type: 'schi', data: Buffer.alloc(0), children: [tenc] },
    ],
  };
}

interface TrackInfo {
  kind: 'video' | 'audio';
  /** Bytes of each NAL length prefix (video only). */
  nalLengthSize: number;
  defaultSampleSize: number;
}

export interface EncryptedInit {
  init: Buffer;
  tracks: Map<number, TrackInfo>;
}

/** Turns a clear init segment into its protected form and reads what the fragments need. */
export function encryptInit(clear: Buffer, kid: Buffer, options: { pssh?: boolean } = {}): EncryptedInit {
  if (kid.length !== 16) throw new Error('a key id is 16 bytes');
  const top = parseBoxes(clear);
  const moov = top.find((b) => b.type === 'moov');
  if (!moov) throw new Error('missing moov');
  const tracks = new Map<number, TrackInfo>();
  for (const trak of moov.children!.filter((b) => b.type === 'trak')) {
    const tkhd = descend(trak, 'tkhd');
    const trackId = tkhd.data.readUInt32BE(tkhd.data[0] === 1 ? 20 : 12);
    const handler = descend(trak, 'mdia', 'hdlr').data.toString('latin1', 8, 12);
    const stsd = descend(trak, 'mdia', 'minf', 'stbl', 'stsd');
    for (const entry of stsd.children!) {
      if (entry.type === 'avc1' && handler === 'vide') {
        const avcC = descend(entry, 'avcC');
        tracks.set(trackId, { kind: 'video', nalLengthSize: (avcC.data[4] & 3) + 1, defaultSampleSize: 0 });
        entry.type = 'encv';
        entry.children!.push(sinf('avc1', kid));
      } else if (entry.type === 'mp4a' && handler === 'soun') {
        tracks.set(trackId, { kind: 'audio', nalLengthSize: 0, defaultSampleSize: 0 });
        entry.type = 'enca';
        entry.children!.push(sinf('mp4a', kid));
      } else {
        throw new Error(`track ${trackId}: sample entry ${entry.type} is not supported`);
      }
    }
  }
  for (const trex of child(moov, 'mvex')?.children?.filter((b) => b.type === 'trex') ?? []) {
    const track = tracks.get(trex.data.readUInt32BE(4));
    if (track) track.defaultSampleSize = trex.data.readUInt32BE(16);
  }
  if (options.pssh) moov.children!.push(clearKeyPssh(kid));
  return { init: serialize(top), tracks };
}

export interface Subsample {
  clear: number;
  protected: number;
}

/**
 * Splits one length-prefixed H.264 sample: prefixes, NAL headers and non-VCL units stay clear;
 * each slice's protected part is a whole number of AES blocks, its remainder joins the clear part.
 */
export function videoSubsamples(sample: Buffer, nalLengthSize: number): Subsample[] {
  const out: Subsample[] = [];
  let clear = 0;
  let at = 0;
  while (at < sample.length) {
    if (at + nalLengthSize > sample.length) throw new Error('truncated NAL length');
    const length = sample.readUIntBE(at, nalLengthSize);
    if (length < 1 || at + nalLengthSize + length > sample.length) throw new Error('NAL unit overruns its sample');
    const body = length - 1;
    const prot = VCL_NAL_TYPES.has(sample[at + nalLengthSize] & 0x1f) ? body - (body % 16) : 0;
    clear += nalLengthSize + length - prot;
    if (prot > 0) {
      // A subsample's clear count is 16 bits; long clear runs take subsamples of their own.
      while (clear > 0xffff) {
        out.push({ clear: 0xffff, protected: 0 });
        clear -= 0xffff;
      }
      out.push({ clear, protected: prot });
      clear = 0;
    }
    at += nalLengthSize + length;
  }
  while (clear > 0) {
    const part = Math.min(clear, 0xffff);
    out.push({ clear: part, protected: 0 });
    clear -= part;
  }
  return out;
}

/** AES-CTR over the protected ranges of a sample, in place; the counter runs on across subsamples. */
export function cryptSample(sample: Buffer, key: Buffer, iv: Buffer, subsamples?: Subsample[]): void {
  const counter = Buffer.concat([iv, Buffer.alloc(16 - iv.length)]);
  const cipher = createCipheriv('aes-128-ctr', key, counter);
  const ranges = subsamples ?? [{ clear: 0, protected: sample.length }];
  let at = 0;
  for (const range of ranges) {
    at += range.clear;
    const part = sample.subarray(at, at + range.protected);
    cipher.update(part).copy(part);
    at += range.protected;
  }
}

interface SampleInfo {
  iv: Buffer;
  subsamples?: Subsample[];
}

/** Encrypts the fragments of one stream in order; IVs run on per track, so each is used once. */
export class FragmentEncryptor {
  private readonly counters = new Map<number, number>();

  constructor(
    private readonly tracks: Map<number, TrackInfo>,
    private readonly key: Buffer,
  ) {
    if (key.length !== 16) throw new Error('a key is 16 bytes');
  }

  encrypt(segment: Buffer): Buffer {
    const out: Buffer[] = [];
    let at = 0;
    const boxes = parseBoxes(segment);
    for (let i = 0; i < boxes.length; i++) {
      const box = boxes[i];
      const size = boxSize(box);
      if (box.type === 'sidx') {
        // Optional in HLS, and its referenced sizes would no longer match the grown moof.
      } else if (box.type === 'moof') {
        if (boxes[i + 1]?.type !== 'mdat') throw new Error('a moof must be followed by its mdat');
        const mdat = boxes[i + 1];
        const mdatData = Buffer.from(mdat.data);
        out.push(this.moof(box, at, at + size + 8, mdatData));
        out.push(serializeBox({ type: 'mdat', data: mdatData }));
        at += size + boxSize(mdat);
        i++;
        continue;
      } else {
        out.push(serializeBox(box));
      }
      at += size;
    }
    return Buffer.concat(out);
  }

  /** Encrypts the samples of one moof into `mdatData` and returns the grown moof. */
  private moof(moof: Box, moofStart: number, mdatDataStart: number, mdatData: Buffer): Buffer {
    const added: { traf: Box; saiz: Box; saio: Box; senc: Box }[] = [];
    for (const traf of moof.children!.filter((b) => b.type === 'traf')) {
      const tfhd = descend(traf, 'tfhd');
      const flags = tfhd.data.readUInt32BE(0) & 0xffffff;
      const trackId = tfhd.data.readUInt32BE(4);
      const track = this.tracks.get(trackId);
      if (!track) throw new Error(`fragment of unknown track ${trackId}`);
      if (flags & 0x1 || !(flags & 0x20000)) throw new Error('only moof-relative fragments (default-base-is-moof) are supported');
      let field = 8 + (flags & 0x2 ? 4 : 0) + (flags & 0x8 ? 4 : 0);
      const defaultSize = flags & 0x10 ? tfhd.data.readUInt32BE(field) : track.defaultSampleSize;

      const samples: SampleInfo[] = [];
      for (const trun of traf.children!.filter((b) => b.type === 'trun')) {
        const runFlags = trun.data.readUInt32BE(0) & 0xffffff;
        if (!(runFlags & 0x1)) throw new Error('a trun without a data offset is not supported');
        const count = trun.data.readUInt32BE(4);
        let pos = moofStart + trun.data.readInt32BE(8);
        field = 12 + (runFlags & 0x4 ? 4 : 0);
        const perSample = [0x100, 0x200, 0x400, 0x800].filter((f) => runFlags & f).length * 4;
        const sizeAt = runFlags & 0x100 ? 4 : 0;
        for (let s = 0; s < count; s++) {
          const size = runFlags & 0x200 ? trun.data.readUInt32BE(field + s * perSample + sizeAt) : defaultSize;
          if (pos < mdatDataStart || pos + size > mdatDataStart + mdatData.length) throw new Error('sample outside its mdat');
          const sample = mdatData.subarray(pos - mdatDataStart, pos - mdatDataStart + size);
          const iv = this.nextIv(trackId);
          const subsamples = track.kind === 'video' ? videoSubsamples(sample, track.nalLengthSize) : undefined;
          cryptSample(sample, this.key, iv, subsamples);
          samples.push({ iv, subsamples });
          pos += size;
        }
      }

      const infoSizes = samples.map((s) => IV_SIZE + (s.subsamples ? 2 + 6 * s.subsamples.length : 0));
      const uniform = infoSizes.every((n) => n === infoSizes[0]);
      const saiz = fullBox(
        'saiz',
        0,
        0,
        Buffer.concat([Buffer.from([uniform ? (infoSizes[0] ?? 0) : 0]), u32(samples.length), uniform ? Buffer.alloc(0) : Buffer.from(infoSizes)]),
      );
      const saio = fullBox('saio', 0, 0, u32(1, 0));
      const senc = fullBox('senc', 0, track.kind === 'video' ? 0x2 : 0, Buffer.concat([u32(samples.length), ...samples.map(sampleInfo)]));
      traf.children!.push(saiz, saio, senc);
      added.push({ traf, saiz, saio, senc });
    }

    const delta = added.reduce((sum, a) => sum + boxSize(a.saiz) + boxSize(a.saio) + boxSize(a.senc), 0);
    for (const traf of moof.children!.filter((b) => b.type === 'traf')) {
      for (const trun of traf.children!.filter((b) => b.type === 'trun')) trun.data.writeInt32BE(trun.data.readInt32BE(8) + delta, 8);
    }
    // saio points at the first IV in senc, counted from the moof like the trun offsets.
    let trafAt = 8;
    for (const box of moof.children!) {
      const entry = added.find((a) => a.traf === box);
      if (entry) {
        let boxAt = trafAt + 8;
        for (const c of box.children!) {
          if (c === entry.senc) entry.saio.data.writeUInt32BE(boxAt + 16, 8);
          boxAt += boxSize(c);
        }
      }
      trafAt += boxSize(box);
    }
    return serializeBox(moof);
  }

  private nextIv(trackId: number): Buffer {
    const n = this.counters.get(trackId) ?? 0;
    this.counters.set(trackId, n + 1);
    return u32(trackId, n);
  }
}

function sampleInfo(s: SampleInfo): Buffer {
  if (!s.subsamples) return s.iv;
  const out = Buffer.alloc(2 + 6 * s.subsamples.length);
  out.writeUInt16BE(s.subsamples.length, 0);
  s.subsamples.forEach((sub, i) => {
    out.writeUInt16BE(sub.clear, 2 + i * 6);
    out.writeUInt32BE(sub.protected, 4 + i * 6);
  });
  return Buffer.concat([s.iv, out]);
}
