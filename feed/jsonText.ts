/**
 * A JSON text with the positions of its values, so a problem found by the
 * app's readers (which know only paths such as `[3].servers[0].url`) can be
 * shown at its line and column. The value itself comes from `JSON.parse`,
 * as in the app; jsonc-parser only adds positions and locates syntax errors.
 */
import { parseTree, printParseErrorCode, type Node, type ParseError } from 'jsonc-parser';

export interface Position {
  /** 1-based. */
  line: number;
  /** 1-based, in UTF-16 units as editors count them. */
  column: number;
}

export type JsonText =
  /** `onKey`: the position of the member's key rather than of its value. */
  | { ok: true; value: unknown; positionOf: (path: string, onKey?: boolean) => Position }
  | { ok: false; position: Position; problem: string };

const SYNTAX: Record<string, string> = {
  InvalidSymbol: 'unexpected character',
  InvalidNumberFormat: 'malformed number',
  PropertyNameExpected: 'expected a key in double quotes',
  ValueExpected: 'expected a value',
  ColonExpected: 'expected a colon',
  CommaExpected: 'expected a comma',
  CloseBraceExpected: 'expected a closing brace',
  CloseBracketExpected: 'expected a closing bracket',
  EndOfFileExpected: 'expected the end of the document',
  InvalidCommentToken: 'comments are not JSON',
  UnexpectedEndOfComment: 'unterminated comment',
  UnexpectedEndOfString: 'unterminated text',
  UnexpectedEndOfNumber: 'unterminated number',
  InvalidUnicode: 'malformed \\u escape',
  InvalidEscapeCharacter: 'unknown escape after a backslash',
  InvalidCharacter: 'control character inside a text',
};

/** How every command reads a document: a byte-order mark is no part of it. */
export const documentText = (raw: string): string => raw.replace(/^\uFEFF/, '');

/**
 * Deeper than this, a document is refused before the position parser and the
 * checks walk it: they recurse, and the stack would give out first.
 */
export const MAX_DEPTH = 500;

/** The offset of the bracket that opens level `MAX_DEPTH + 1`, if the text nests that deep. */
function tooDeep(text: string): number | undefined {
  let depth = 0;
  for (let i = 0; i < text.length; i++) {
    const c = text.charCodeAt(i);
    if (c === 34) {
      // Skip the text, escapes included; an unterminated one is the parser's to report.
      for (i++; i < text.length && text.charCodeAt(i) !== 34; i++) if (text.charCodeAt(i) === 92) i++;
    } else if (c === 91 || c === 123) {
      if (++depth > MAX_DEPTH) return i;
    } else if (c === 93 || c === 125) {
      depth--;
    }
  }
  return undefined;
}

const ESCAPES = new Set(['"', '\\', '/', 'b', 'f', 'n', 'r', 't']);

/**
 * The parser puts a fault inside a text at the text's opening quote; this finds
 * the character itself: a control character, a bad escape, or the line break or
 * end of the document where the text stops unterminated.
 */
function faultInText(text: string, quote: number): { offset: number; problem: string } | undefined {
  for (let i = quote + 1; i < text.length; i++) {
    const c = text.charCodeAt(i);
    if (c === 34) return undefined;
    if (c === 10 || c === 13) return { offset: i, problem: SYNTAX.UnexpectedEndOfString };
    if (c < 0x20) return { offset: i, problem: SYNTAX.InvalidCharacter };
    if (c === 92) {
      const next = text.charAt(i + 1);
      if (next === 'u') {
        if (!/^[0-9a-fA-F]{4}$/.test(text.slice(i + 2, i + 6))) return { offset: i, problem: SYNTAX.InvalidUnicode };
        i += 5;
      } else if (next === '') {
        return { offset: i + 1, problem: SYNTAX.UnexpectedEndOfString };
      } else if (!ESCAPES.has(next)) {
        return { offset: i, problem: SYNTAX.InvalidEscapeCharacter };
      } else {
        i++;
      }
    }
  }
  return { offset: text.length, problem: SYNTAX.UnexpectedEndOfString };
}

function lineStarts(text: string): number[] {
  const starts = [0];
  for (let i = 0; i < text.length; i++) if (text.charCodeAt(i) === 10) starts.push(i + 1);
  return starts;
}

function positionAt(starts: number[], offset: number): Position {
  let low = 0;
  let high = starts.length - 1;
  while (low < high) {
    const mid = (low + high + 1) >> 1;
    if (starts[mid] <= offset) low = mid;
    else high = mid - 1;
  }
  return { line: low + 1, column: offset - starts[low] + 1 };
}

/** The line and column of an offset in `text`. */
export const positionIn = (text: string, offset: number): Position => positionAt(lineStarts(text), offset);

/**
 * The node a reader's path names, or the deepest node on the way when the
 * rest is missing (a "required" key points at the object that lacks it),
 * with the member it is the value of when the path ends at a member.
 * Member names are matched against the path rather than split on dots, so a
 * header name such as "X.Token" still finds its member.
 */
function nodeAt(root: Node, path: string): { node: Node; member?: Node } {
  let node = root;
  let member: Node | undefined;
  let rest = path === '(document)' ? '' : path;
  while (rest !== '') {
    if (node.type === 'array') {
      const index = /^\[(\d+)\]\.?/.exec(rest);
      const item = index ? node.children?.[Number(index[1])] : undefined;
      if (!index || !item) return { node };
      node = item;
      member = undefined;
      rest = rest.slice(index[0].length);
    } else if (node.type === 'object') {
      let best: Node | undefined;
      let bestName = '';
      for (const property of node.children ?? []) {
        const name = String(property.children?.[0]?.value);
        const next = rest.charAt(name.length);
        if (rest.startsWith(name) && (next === '' || next === '.' || next === '[') && name.length >= bestName.length && property.children?.[1]) {
          best = property.children[1];
          bestName = name;
        }
      }
      if (!best) return { node };
      node = best;
      member = best.parent;
      rest = rest.slice(bestName.length).replace(/^\./, '');
    } else {
      return { node };
    }
  }
  return { node, member };
}

export function readJsonText(text: string): JsonText {
  const starts = lineStarts(text);
  const deep = tooDeep(text);
  if (deep !== undefined) return { ok: false, position: positionAt(starts, deep), problem: `nested too deep (more than ${MAX_DEPTH} levels)` };
  const errors: ParseError[] = [];
  const root = parseTree(text, errors, { disallowComments: true, allowTrailingComma: false, allowEmptyContent: false });
  let value: unknown;
  try {
    value = JSON.parse(text);
  } catch (e) {
    const first = errors[0];
    const inText = first && text.charCodeAt(first.offset) === 34 ? faultInText(text, first.offset) : undefined;
    if (inText) return { ok: false, position: positionAt(starts, inText.offset), problem: inText.problem };
    if (first) return { ok: false, position: positionAt(starts, first.offset), problem: SYNTAX[printParseErrorCode(first.error)] ?? 'not JSON' };
    // Something JSON.parse alone refuses; its message carries the position.
    const at = /position (\d+)/.exec((e as Error).message);
    return { ok: false, position: positionAt(starts, at ? Number(at[1]) : 0), problem: (e as Error).message };
  }
  return {
    ok: true,
    value,
    positionOf: (path, onKey = false) => {
      if (!root) return positionAt(starts, 0);
      const { node, member } = nodeAt(root, path);
      return positionAt(starts, onKey && member ? member.offset : node.offset);
    },
  };
}

/** " at line L, column C: problem" of a text JSON.parse refused, never the text around it: an error reply shows nothing of the file. */
export function syntaxFault(text: string): string {
  const parsed = readJsonText(text);
  return parsed.ok ? '' : ` at line ${parsed.position.line}, column ${parsed.position.column}: ${parsed.problem}`;
}
