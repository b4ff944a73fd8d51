/**
 * The Pitchora feed service, a stand-in for the operator's service:
 *   npx tsx feed/cli.ts <command>   (or: npm run feed -- <command>)
 */
import { mkdirSync, readFileSync, statSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { parseArgs } from 'node:util';
import { settings } from '../src/config/settings';
import { checkAppOrigin } from './appOrigin';
import { buildSite } from './build';
import { openText, sealText, whyNotOpen } from './envelope';
import { formatFinding, validateFile, validateFolder, type Report } from './folder';
import { documentText, readJsonText } from './jsonText';
import { SCHEMA_KINDS, schemaFile, schemaText, type SchemaKind } from './schema';
import { DEFAULT_PORT, startFeedServer } from './server';
import { ORIGIN_PLACEHOLDER, withOrigin } from './site';
import { KINDS, type DocumentKind } from './validate';

const USAGE = `Usage: npx tsx feed/cli.ts <command>

  validate FILE|DIR [--kind K] [--strict] [--static]
                                     check a document, or every document of a feed folder
                                     and what they name in it; every error and warning, one
                                     a line, at its line and column; exit 1 on any error
                                     (with --strict also on warnings). A file's kind comes
                                     from its name or shape; K: ${KINDS.join(', ')}
                                     (--config, --news, --matches are short for --kind);
                                     --static: also the feeds a static host cannot answer
  seal FILE [--origin URL]           print the envelope of a JSON document; --origin fills
                                     {{origin}} (without it the placeholders stay, with a warning)
  open FILE                          print the document inside an envelope
  serve DIR [--port N] [--origin URL]
                                     serve a feed folder on 127.0.0.1 (port ${DEFAULT_PORT})
  build DIR OUT [--origin URL] [--app DIST [--force]]
                                     write the replies as static files for any host
                                     (no stream token check, ad replies only where static);
                                     --app adds a web export, its page at every app address,
                                     and stops unless the export asks for its configuration
                                     at --origin (--force builds anyway)
  schema KIND | --out DIR            print the JSON Schema (2020-12) of a kind of document,
                                     KIND: ${SCHEMA_KINDS.join(', ')}; or write each
                                     kind's to DIR/KIND.schema.json (feed/schemas holds them)

FILE may be - for standard input. The envelope key is EXPO_PUBLIC_ENVELOPE_KEY.`;

class UsageError extends Error {}

const OPTIONS = {
  config: { type: 'boolean' },
  kind: { type: 'string' },
  strict: { type: 'boolean' },
  static: { type: 'boolean' },
  news: { type: 'boolean' },
  matches: { type: 'boolean' },
  origin: { type: 'string' },
  port: { type: 'string' },
  app: { type: 'string' },
  out: { type: 'string' },
  force: { type: 'boolean' },
} as const;

type Args = ReturnType<typeof parse>;

function parse(argv: string[]) {
  try {
    const { values, positionals } = parseArgs({ args: argv, options: OPTIONS, allowPositionals: true, strict: true });
    return { flags: values, positional: positionals };
  } catch (e) {
    // Unknown flags and flags missing their value are the user's mistake: show the usage.
    if ((e as { code?: string }).code?.startsWith('ERR_PARSE_ARGS')) throw new UsageError((e as Error).message);
    throw e;
  }
}

function read(file: string | undefined): string {
  if (!file) throw new UsageError('missing FILE');
  return documentText(readFileSync(file === '-' ? 0 : file, 'utf8'));
}

/** Sealing a text that is not JSON would hand the app an envelope it cannot use. */
function mustBeJson(text: string, file: string): void {
  const parsed = readJsonText(text);
  if (!parsed.ok) throw new Error(`${file}:${parsed.position.line}:${parsed.position.column} not JSON: ${parsed.problem}`);
}

function origin(args: Args, fallback: string): string {
  const value = args.flags.origin;
  if (value === undefined) return fallback;
  if (!/^https?:\/\/[^\s"\\]+$/.test(value)) throw new UsageError('--origin needs an http(s) address');
  return value.replace(/\/+$/, '');
}

function kindFlag(args: Args): DocumentKind | undefined {
  const { kind, news, matches, config } = args.flags;
  if (kind !== undefined) {
    if (!(KINDS as readonly string[]).includes(kind)) throw new UsageError(`--kind needs one of ${KINDS.join(', ')}`);
    return kind as DocumentKind;
  }
  return news ? 'news' : matches ? 'matches' : config ? 'config' : undefined;
}

function printReport(report: Report, folder: boolean, strict: boolean): number {
  for (const finding of report.findings) console.log(formatFinding(finding));
  const errors = report.findings.filter((f) => f.severity === 'error').length;
  const warnings = report.findings.length - errors;
  const count = (n: number, word: string) => `${n} ${word}${n === 1 ? '' : 's'}`;
  const checked = folder ? ` in ${count(report.documents, 'document')}` : '';
  if (report.findings.length === 0) console.log(folder ? `ok: ${count(report.documents, 'document')}` : 'ok');
  else console.log(`${count(errors, 'error')}, ${count(warnings, 'warning')}${checked}`);
  return errors > 0 || (strict && warnings > 0) ? 1 : 0;
}

async function run(argv: string[]): Promise<number> {
  const [command, ...rest] = argv;
  const args = parse(rest);
  const [first, second] = args.positional;
  switch (command) {
    case 'validate': {
      if (!first) throw new UsageError('missing FILE or DIR');
      const folder = first !== '-' && statSync(first).isDirectory();
      if (args.flags.static && !folder) throw new UsageError('--static checks a feed folder: give DIR');
      const report = folder ? await validateFolder(first, { static: args.flags.static === true }) : await validateFile(first === '-' ? '(stdin)' : first, read(first), kindFlag(args));
      return printReport(report, folder, args.flags.strict === true);
    }
    case 'seal': {
      let text = read(first);
      if (args.flags.origin !== undefined) text = withOrigin(text, origin(args, ''));
      mustBeJson(text, first);
      const left = text.split(ORIGIN_PLACEHOLDER).length - 1;
      if (left > 0) {
        console.error(
          `warning: ${left === 1 ? 'one' : left} ${ORIGIN_PLACEHOLDER} placeholder${left === 1 ? '' : 's'} sealed as written, which the app cannot use as ${left === 1 ? 'an address' : 'addresses'}: give --origin URL`,
        );
      }
      process.stdout.write(`${sealText(text)}\n`);
      return 0;
    }
    case 'open': {
      const body = read(first);
      const problem = await whyNotOpen(body);
      if (problem !== null) {
        console.error(`${first}: ${problem}`);
        return 1;
      }
      process.stdout.write(`${await openText(body)}\n`);
      return 0;
    }
    case 'serve': {
      if (!first) throw new UsageError('missing DIR');
      const port = Number(args.flags.port ?? DEFAULT_PORT);
      if (!Number.isInteger(port) || port < 0 || port > 65535) throw new UsageError('--port needs a port number');
      const server = await startFeedServer({
        dir: first,
        port,
        origin: args.flags.origin !== undefined ? origin(args, '') : undefined,
        onRequest: (line) => console.log(line),
      });
      console.log(`Feed service for ${first} at ${server.origin} (configuration: ${server.origin}/getInfo/?os=android&v=beta)`);
      const stop = (): void => void server.close().then(() => process.exit(0));
      process.once('SIGINT', stop);
      process.once('SIGTERM', stop);
      return new Promise<number>(() => {});
    }
    case 'build': {
      if (!first || !second) throw new UsageError('build needs DIR and OUT');
      const base = origin(args, settings.apiHost);
      if (args.flags.app !== undefined) {
        const check = checkAppOrigin(args.flags.app, base, args.flags.origin !== undefined);
        if (check.problem !== null && args.flags.force !== true) {
          console.error(check.problem);
          return 1;
        }
        if (check.problem !== null) console.error(`warning (--force): ${check.problem}`);
        if (check.note !== null) console.log(check.note);
      }
      const files = await buildSite(first, second, base, args.flags.app, (line) => console.log(line));
      console.log(`Wrote ${files.length} files to ${second} for ${base}`);
      return 0;
    }
    case 'schema': {
      const dir = args.flags.out;
      if (dir !== undefined) {
        mkdirSync(dir, { recursive: true });
        for (const kind of SCHEMA_KINDS) writeFileSync(join(dir, schemaFile(kind)), schemaText(kind));
        console.log(`Wrote ${SCHEMA_KINDS.length} schemas to ${dir}`);
        return 0;
      }
      if (!first) throw new UsageError('missing KIND');
      if (!(SCHEMA_KINDS as readonly string[]).includes(first)) throw new UsageError(`schema needs one of ${SCHEMA_KINDS.join(', ')}`);
      process.stdout.write(schemaText(first as SchemaKind));
      return 0;
    }
    case undefined:
    case 'help':
    case '--help':
      console.log(USAGE);
      return command === undefined ? 2 : 0;
    default:
      throw new UsageError(`unknown command ${command}`);
  }
}

run(process.argv.slice(2)).then(
  (code) => {
    process.exitCode = code;
  },
  (e: unknown) => {
    if (e instanceof UsageError) {
      console.error(`${e.message}\n\n${USAGE}`);
      process.exitCode = 2;
    } else {
      console.error((e as Error).message);
      process.exitCode = 1;
    }
  },
);
