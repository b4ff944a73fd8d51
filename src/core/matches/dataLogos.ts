import { base64Decode } from '@/core/bytes';
import { dataPayload } from './matchCard';

/** How a logo text is drawn: a picture address, a decoded in-memory picture, or the default logo. */
export type LogoSource = { kind: 'address'; uri: string } | { kind: 'memory'; uri: string; bytes: number } | { kind: 'failed' };

const MAX_ENTRIES = 256;
const decoded = new Map<string, LogoSource>();

/**
 * A "data:" logo is decoded once and kept under its whole text, so lists that
 * rebuild do not decode the same Base64 again.
 */
export function logoSource(logo: string): LogoSource {
  const payload = dataPayload(logo);
  if (payload === null) return { kind: 'address', uri: logo };
  const kept = decoded.get(logo);
  if (kept) return kept;
  let source: LogoSource;
  try {
    const bytes = base64Decode(payload);
    // Re-sealed in the one form every image decoder reads, whatever parameters the feed wrote.
    const mime = /^data:([\w.+-]+\/[\w.+-]+)/.exec(logo)?.[1] ?? 'image/png';
    source = bytes.length === 0 ? { kind: 'failed' } : { kind: 'memory', uri: `data:${mime};base64,${payload}`, bytes: bytes.length };
  } catch {
    source = { kind: 'failed' };
  }
  if (decoded.size >= MAX_ENTRIES) decoded.delete(decoded.keys().next().value as string);
  decoded.set(logo, source);
  return source;
}
