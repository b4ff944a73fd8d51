import { readdir, readFile, realpath, stat } from 'node:fs/promises';
import { join, relative, sep } from 'node:path';

/** Whether `file` is `root` or lies below it (both resolved). */
export const below = (root: string, file: string): boolean => file === root || file.startsWith(root.endsWith(sep) ? root : root + sep);

/**
 * The real path of `file` when it exists and its real path lies inside the real
 * `root`, else null. Symbolic links are followed, so a link out of the folder is
 * no way out of it.
 */
export async function realInside(root: string, file: string): Promise<string | null> {
  try {
    const [base, real] = await Promise.all([realpath(root), realpath(file)]);
    return below(base, real) ? real : null;
  } catch {
    return null;
  }
}

/** Whether `file` inside `root` is a file or a folder; null when missing or outside `root`. */
export async function kindInside(root: string, file: string): Promise<'file' | 'dir' | null> {
  const real = await realInside(root, file);
  if (real === null) return null;
  try {
    const s = await stat(real);
    return s.isDirectory() ? 'dir' : s.isFile() ? 'file' : null;
  } catch {
    return null;
  }
}

/** The bytes of `file` when it is a file inside `root`; null when missing or outside. */
export async function readInside(root: string, file: string): Promise<Buffer | null> {
  return (await readInsideAt(root, file))?.bytes ?? null;
}

/** `readInside` with the real path the bytes came from, for a guard on what is behind a link. */
export async function readInsideAt(root: string, file: string): Promise<{ bytes: Buffer; real: string } | null> {
  const real = await realInside(root, file);
  if (real === null) return null;
  try {
    return { bytes: await readFile(real), real };
  } catch {
    return null;
  }
}

export interface Walked {
  /** Sorted forward-slash paths relative to the root. */
  files: string[];
  /** Symbolic links not followed (leading outside the root, nowhere, or to a folder), with why. */
  skipped: { file: string; reason: string }[];
}

/**
 * Every file below `root`; dot files and folders are skipped. A symbolic link to
 * a file inside the root counts as that file; links that lead outside, nowhere
 * or to a folder are not followed and are listed, so a command can say so.
 */
export async function walkFolder(root: string): Promise<Walked> {
  const out: Walked = { files: [], skipped: [] };
  const shown = (full: string) => relative(root, full).split(sep).join('/');
  const visit = async (at: string): Promise<void> => {
    for (const entry of await readdir(at, { withFileTypes: true })) {
      if (entry.name.startsWith('.')) continue;
      const full = join(at, entry.name);
      if (entry.isDirectory()) await visit(full);
      else if (entry.isFile()) out.files.push(shown(full));
      else if (entry.isSymbolicLink()) {
        const kind = await kindInside(root, full);
        if (kind === 'file') out.files.push(shown(full));
        else {
          const reason =
            kind === 'dir'
              ? 'a symbolic link to a folder: not followed'
              : (await realpath(full).then(() => true, () => false))
                ? 'a symbolic link leading outside the folder: not followed, and `serve` answers 404'
                : 'a symbolic link to nothing: not followed';
          out.skipped.push({ file: shown(full), reason });
        }
      }
    }
  };
  await visit(root);
  out.files.sort();
  out.skipped.sort((a, b) => (a.file < b.file ? -1 : 1));
  return out;
}

/** Every file below `root`, as sorted forward-slash paths relative to it (see `walkFolder`). */
export async function walk(root: string): Promise<string[]> {
  return (await walkFolder(root)).files;
}
