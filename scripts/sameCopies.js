// npm nests a package's own copy of a dependency wherever its version differs from the top
// one, so two libraries asking for the same version beside another top one (Reanimated and the
// in-app updates library, both on semver 7 over semver 6) each get a copy, and Metro bundles
// both. metro.config.js sends a file of a nested copy to the same file of the first copy with
// the same bytes: the top copy, then the nested ones in name order. Only for packages that
// depend on no other package, whose own imports therefore resolve alike from any copy.
const fs = require('node:fs');
const path = require('node:path');

const NESTED_FILE = /^((?:@[^\\/]+[\\/])?[^\\/]+)[\\/]node_modules[\\/]((?:@[^\\/]+[\\/])?[^\\/]+)[\\/](.+)$/;

function sameBytes(a, b) {
  try {
    return fs.readFileSync(a).equals(fs.readFileSync(b));
  } catch {
    return false;
  }
}

function standsAlone(dir) {
  const manifest = JSON.parse(fs.readFileSync(path.join(dir, 'package.json'), 'utf8'));
  return ['dependencies', 'peerDependencies', 'optionalDependencies'].every((field) => Object.keys(manifest[field] ?? {}).length === 0);
}

/**
 * A function from a resolved file to the file Metro should bundle: the file itself, or the same
 * file of the first identical copy when it sits in a nested copy under `nodeModules`.
 */
function sameCopies(nodeModules) {
  const packageCopies = new Map();
  const firstCopies = new Map();

  /** Every installed copy of a package, the top one first. */
  function copiesOf(name) {
    if (!packageCopies.has(name)) {
      const owners = fs
        .readdirSync(nodeModules)
        .flatMap((entry) => (entry.startsWith('@') ? fs.readdirSync(path.join(nodeModules, entry)).map((inner) => path.join(entry, inner)) : [entry]))
        .sort();
      const dirs = [path.join(nodeModules, name), ...owners.map((owner) => path.join(nodeModules, owner, 'node_modules', name))];
      packageCopies.set(name, dirs.filter((dir) => fs.existsSync(path.join(dir, 'package.json'))));
    }
    return packageCopies.get(name);
  }

  return function firstIdenticalCopy(filePath) {
    const nested = path.relative(nodeModules, filePath).match(NESTED_FILE);
    if (!nested || nested[3].split(/[\\/]/).includes('node_modules')) return filePath;
    if (!firstCopies.has(filePath)) {
      const [, owner, name, inner] = nested;
      const own = path.join(nodeModules, owner, 'node_modules', name);
      const same = (dir) => dir === own || (sameBytes(path.join(dir, 'package.json'), path.join(own, 'package.json')) && sameBytes(path.join(dir, inner), filePath));
      const first = standsAlone(own) ? copiesOf(name).find(same) : own;
      firstCopies.set(filePath, path.join(first ?? own, inner));
    }
    return firstCopies.get(filePath);
  };
}

module.exports = { sameCopies };
