import assert from 'node:assert/strict';
import { spawnSync } from 'node:child_process';
import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { test } from 'node:test';
import Ajv2020 from 'ajv/dist/2020';
import { SCHEMA_KINDS, schemaFile, schemaOf, schemaText, type SchemaKind } from './schema';
import { checkDocument, kindOf } from './validate';

const DEMO = join(__dirname, 'demo');
const SCHEMAS = join(__dirname, 'schemas');
const demoJson = (file: string): any => JSON.parse(readFileSync(join(DEMO, file), 'utf8'));

const ajv = new Ajv2020({ allErrors: true, allowUnionTypes: true });
const validators = new Map(SCHEMA_KINDS.map((kind) => [kind, ajv.compile(schemaOf(kind))]));

/** The schema's complaints about `document`, as instance path and message. */
function complaints(kind: SchemaKind, document: unknown): string[] {
  const validate = validators.get(kind)!;
  return validate(document) ? [] : (validate.errors ?? []).map((e) => `${e.instancePath || '/'} ${e.message}`);
}

test('feed/schemas holds the schemas as the field lists generate them', () => {
  assert.deepEqual(readdirSync(SCHEMAS).sort(), SCHEMA_KINDS.map(schemaFile).sort());
  for (const kind of SCHEMA_KINDS) {
    assert.equal(readFileSync(join(SCHEMAS, schemaFile(kind)), 'utf8'), schemaText(kind), `${kind}: run npm run feed -- schema --out feed/schemas`);
  }
  const printed = spawnSync(join(__dirname, '..', 'node_modules', '.bin', 'tsx'), [join(__dirname, 'cli.ts'), 'schema', 'config'], { encoding: 'utf8' });
  assert.deepEqual([printed.status, printed.stdout], [0, schemaText('config')]);
});

test('every demo document validates against the schema of its kind', () => {
  const documents: [string, SchemaKind][] = [
    ['config.json', 'config'],
    ['userinfo.json', 'userinfo'],
    ['ads/plan.json', 'ads'],
    ...readdirSync(join(DEMO, 'feeds')).map((name): [string, SchemaKind] => [`feeds/${name}`, kindOf(demoJson(`feeds/${name}`)) as SchemaKind]),
  ];
  assert.ok(documents.some(([, kind]) => kind === 'news') && documents.some(([, kind]) => kind === 'matches'));
  for (const [file, kind] of documents) assert.deepEqual(complaints(kind, demoJson(file)), [], file);
});

test('the schemas refuse what the readers refuse, and mark what validate reports', () => {
  const config = (change: (c: any) => void) => {
    const c = demoJson('config.json');
    change(c);
    return c;
  };
  const feed = (change: (m: any[]) => void) => {
    const m = demoJson('feeds/live-matches.json');
    change(m);
    return m;
  };
  const cases: [string, SchemaKind, unknown, string[]][] = [
    ['a re-read every 5 seconds', 'config', config((c) => (c.liveRefreshSeconds = 5)), ['/liveRefreshSeconds must be equal to constant', '/liveRefreshSeconds must be >= 15', '/liveRefreshSeconds must match a schema in anyOf']],
    ['re-reads turned off by -1', 'config', config((c) => (c.liveRefreshSeconds = -1)), ['/liveRefreshSeconds must be equal to constant', '/liveRefreshSeconds must be >= 15', '/liveRefreshSeconds must match a schema in anyOf']],
    ['a re-read beyond a day', 'config', config((c) => (c.liveRefreshSeconds = 86_401)), ['/liveRefreshSeconds must be equal to constant', '/liveRefreshSeconds must be <= 86400', '/liveRefreshSeconds must match a schema in anyOf']],
    ['re-reads turned off', 'config', config((c) => (c.liveRefreshSeconds = 0)), []],
    ['an empty country', 'userinfo', { country: '', uuid: 'u' }, ['/country must NOT have fewer than 1 characters']],
    ['a real timer', 'config', config((c) => (c.sponsorFullScreen.timer = 5.5)), ['/sponsorFullScreen/timer must be integer,null']],
    ['a text for a boolean', 'config', config((c) => (c.appDetails.status = 'true')), ['/appDetails/status must be boolean']],
    ['a missing list', 'config', config((c) => delete c.unlockTVItems), ["/ must have required property 'unlockTVItems'"]],
    ['a tab without its feed name', 'config', config((c) => delete c.lockNewsItems[0].tab), ["/lockNewsItems/0 must have required property 'tab'"]],
    ['optional keys null, numbers real', 'config', config((c) => Object.assign(c.failbackBanner, { smalladWidth: 320.5, mediumadHeight: null })), []],
    ['a misspelt key', 'config', config((c) => (c.sponsorInter.adImageBig = 'x.png')), ['/sponsorInter must NOT have additional properties']],
    ['a score as a number', 'matches', feed((m) => (m[0].homeTeamScore = 1)), ['/0/homeTeamScore must be string,null']],
    ['an unknown protection kind', 'matches', feed((m) => (m[0].servers[0].drmType = 'widevine2')), ['/0/servers/0/drmType must be equal to one of the allowed values']],
    ['a header value as a number', 'matches', feed((m) => (m[0].servers[0].header = { Referer: 7 })), ['/0/servers/0/header/Referer must be string']],
    ['an article without its title', 'news', [{ image: 'i', content: 'c' }], ["/0 must have required property 'title'"]],
    ['a delay beyond the timers', 'ads', { u: [{ result: 'fill', delayMs: 1e12 }] }, ['/u/0 must be equal to one of the allowed values', '/u/0/delayMs must be <= 2147483647', '/u/0 must match a schema in anyOf']],
    ['an empty outcome list', 'ads', { u: [] }, ['/u must NOT have fewer than 1 items']],
  ];
  for (const [label, kind, document, expected] of cases) {
    assert.deepEqual(complaints(kind, document), expected, label);
    // What the schema refuses, validate reports (an error, or a warning for an unknown key).
    assert.equal(checkDocument(document, kind).length > 0, expected.length > 0, label);
  }
});
