/**
 * Makes the demo streams (feed/demo/streams) and the sponsor video (feed/demo/media) with ffmpeg:
 * `npx tsx feed/tools/make-streams.ts`. The results are committed, so nothing else needs ffmpeg.
 *
 * - plain/: HLS, fMP4 segments of 2 s, a test picture with a running clock and a 440 Hz tone;
 * - token/: the same files, which the feed service serves only with "Authorization: Bearer=<token.txt>";
 * - clearkey/: the same content CENC-encrypted by ./cenc.ts, its key id and key in keys.json;
 * - broken/: the playlists without any segment, so playback fails;
 * - renditions/: the same picture in two renditions, 720p/ and 360p/, under one master playlist.
 */
import { spawnSync } from 'node:child_process';
import { createHash } from 'node:crypto';
import { cpSync, mkdirSync, mkdtempSync, readdirSync, readFileSync, rmSync, statSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, relative } from 'node:path';
import { encryptInit, FragmentEncryptor } from './cenc';

const ROOT = join(__dirname, '..', '..');
const STREAMS = join(ROOT, 'feed', 'demo', 'streams');
const SPONSOR_VIDEO = join(ROOT, 'feed', 'demo', 'media', 'sponsor-video.mp4');
const FONT = '/usr/share/fonts/truetype/dejavu/DejaVuSansMono-Bold.ttf';

export const DEMO_TOKEN = 'pitchora-demo-token';
/** Derived from fixed labels, so every run gives the same demo key pair. */
const KID = createHash('sha256').update('pitchora demo clearkey key id').digest().subarray(0, 16);
const KEY = createHash('sha256').update('pitchora demo clearkey key').digest().subarray(0, 16);

/** Same input, same bytes: no encoder strings, no threads racing. */
const EXACT = ['-map_metadata', '-1', '-fflags', '+bitexact', '-flags:v', '+bitexact', '-flags:a', '+bitexact', '-threads', '1'];

/** A sine tone as the audio input. */
const TONE = (hz: number) => ['-f', 'lavfi', '-i', `sine=frequency=${hz}:sample_rate=44100`];
const H264 = ['-c:v', 'libx264', '-profile:v', 'main', '-preset', 'veryfast', '-pix_fmt', 'yuv420p'];
/** A key frame every 2 s and no scene cuts, so every segment starts with one. */
const KEY_FRAMES = ['-g', '50', '-keyint_min', '50', '-sc_threshold', '0', '-bf', '0'];
const AAC = ['-c:a', 'aac', '-b:a', '32k', '-ac', '1'];
/** HLS of 2 s fMP4 segments; the segment and playlist names follow. */
const HLS = ['-f', 'hls', '-hls_time', '2', '-hls_playlist_type', 'vod', '-hls_segment_type', 'fmp4', '-hls_fmp4_init_filename', 'init.mp4'];

function ffmpeg(args: string[], cwd: string): void {
  const run = spawnSync('ffmpeg', ['-hide_banner', '-loglevel', 'error', '-y', ...args], { cwd, encoding: 'utf8' });
  if (run.error) throw new Error(`ffmpeg is needed to make the demo streams (apt-get install ffmpeg): ${run.error.message}`);
  if (run.status !== 0) throw new Error(`ffmpeg failed:\n${run.stderr}`);
}

/** `text` goes to drawtext as written: "\:" separates the arguments of an expansion such as %{pts\:hms}. */
function drawText(text: string, size: number, x: string, y: string): string {
  return `drawtext=fontfile=${FONT}:text='${text}':fontsize=${size}:fontcolor=white:box=1:boxcolor=black@0.6:boxborderw=4:x=${x}:y=${y}`;
}

function makeHls(out: string): void {
  ffmpeg(
    [
      '-f', 'lavfi', '-i', 'testsrc2=size=426x240:rate=25',
      ...TONE(440),
      '-t', '8',
      '-vf', [drawText('Pitchora demo', 18, '10', '10'), drawText('%{pts\\:hms}', 28, '(w-tw)/2', 'h-th-14')].join(','),
      ...H264,
      '-b:v', '100k', '-maxrate', '130k', '-bufsize', '260k',
      ...KEY_FRAMES,
      ...AAC,
      ...EXACT,
      ...HLS,
      '-hls_segment_filename', 'seg-%d.m4s',
      '-master_pl_name', 'master.m3u8', 'index.m3u8',
    ],
    out,
  );
}

/** Two renditions of one picture, each with its own audio, so either plays alone; the master lists 720p first. */
function makeRenditions(out: string): void {
  ffmpeg(
    [
      '-f', 'lavfi', '-i', 'testsrc2=size=1280x720:rate=25',
      ...TONE(440),
      '-t', '8',
      '-filter_complex', [
        '[0:v]split=2[a][b]',
        `[a]${drawText('Pitchora demo 720p', 40, '20', '20')},${drawText('%{pts\\:hms}', 60, '(w-tw)/2', 'h-th-30')}[v720]`,
        `[b]scale=640:360,${drawText('Pitchora demo 360p', 20, '10', '10')},${drawText('%{pts\\:hms}', 30, '(w-tw)/2', 'h-th-14')}[v360]`,
      ].join(';'),
      '-map', '[v720]', '-map', '[v360]', '-map', '1:a', '-map', '1:a',
      ...H264,
      '-b:v:0', '300k', '-maxrate:v:0', '360k', '-bufsize:v:0', '720k',
      '-b:v:1', '90k', '-maxrate:v:1', '120k', '-bufsize:v:1', '240k',
      ...KEY_FRAMES,
      ...AAC,
      ...EXACT,
      ...HLS,
      '-var_stream_map', 'v:0,a:0,name:720p v:1,a:1,name:360p',
      '-hls_segment_filename', '%v/seg-%d.m4s',
      '-master_pl_name', 'master.m3u8', '%v/index.m3u8',
    ],
    out,
  );
}

function makeSponsorVideo(file: string, work: string): void {
  ffmpeg(
    [
      '-f', 'lavfi', '-i', 'color=c=0x112049:size=480x270:rate=25',
      ...TONE(660),
      '-t', '5',
      '-vf', [
        'drawbox=x=0:y=200:w=480:h=70:color=0xff6f00:t=fill',
        drawText('YOUR SPONSOR', 40, '(w-tw)/2', '80'),
        drawText('Demo advert', 22, 'w-mod(t*160\\,w+tw)', '222'),
      ].join(','),
      '-af', 'volume=0.2',
      ...H264,
      '-b:v', '150k',
      ...AAC,
      ...EXACT,
      '-movflags', '+faststart', file,
    ],
    work,
  );
}

function encryptStream(from: string, to: string): void {
  mkdirSync(to, { recursive: true });
  const { init, tracks } = encryptInit(readFileSync(join(from, 'init.mp4')), KID, { pssh: true });
  writeFileSync(join(to, 'init.mp4'), init);
  const encryptor = new FragmentEncryptor(tracks, KEY);
  const segments = readdirSync(from)
    .filter((f) => f.endsWith('.m4s'))
    .sort((a, b) => Number(/\d+/.exec(a)![0]) - Number(/\d+/.exec(b)![0]));
  for (const segment of segments) writeFileSync(join(to, segment), encryptor.encrypt(readFileSync(join(from, segment))));
  for (const playlist of ['master.m3u8', 'index.m3u8']) cpSync(join(from, playlist), join(to, playlist));
  writeFileSync(join(to, 'keys.json'), `${JSON.stringify({ [KID.toString('hex')]: KEY.toString('hex') }, null, 2)}\n`);
}

function sizeOf(dir: string): number {
  return readdirSync(dir).reduce((sum, f) => {
    const path = join(dir, f);
    const stat = statSync(path);
    return sum + (stat.isDirectory() ? sizeOf(path) : stat.size);
  }, 0);
}

function main(): void {
  const work = mkdtempSync(join(tmpdir(), 'make-streams-'));
  try {
    const clear = join(work, 'clear');
    mkdirSync(clear);
    makeHls(clear);

    rmSync(STREAMS, { recursive: true, force: true });
    const plain = join(STREAMS, 'plain');
    cpSync(clear, plain, { recursive: true });
    cpSync(clear, join(STREAMS, 'token'), { recursive: true });
    writeFileSync(join(STREAMS, 'token', 'token.txt'), `${DEMO_TOKEN}\n`);
    encryptStream(clear, join(STREAMS, 'clearkey'));
    mkdirSync(join(STREAMS, 'broken'));
    for (const playlist of ['master.m3u8', 'index.m3u8']) cpSync(join(clear, playlist), join(STREAMS, 'broken', playlist));
    const renditions = join(STREAMS, 'renditions');
    for (const name of ['720p', '360p']) mkdirSync(join(renditions, name), { recursive: true });
    makeRenditions(renditions);

    makeSponsorVideo(SPONSOR_VIDEO, work);

    for (const name of readdirSync(STREAMS)) console.log(`${relative(ROOT, join(STREAMS, name))}/: ${sizeOf(join(STREAMS, name))} bytes`);
    console.log(`${relative(ROOT, SPONSOR_VIDEO)}: ${statSync(SPONSOR_VIDEO).size} bytes`);
  } finally {
    rmSync(work, { recursive: true, force: true });
  }
}

if (require.main === module) main();
