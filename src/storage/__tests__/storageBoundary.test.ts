/*
 * Guards the rule that one module alone talks to AsyncStorage. It walks the source tree, tests
 * each file's text against an import pattern and lists the offenders; the pattern itself is
 * checked first on sample lines.
 */
import * as fs from 'fs';
import * as path from 'path';

const SRC = path.resolve(__dirname, '../..');
const ALLOWED = path.join(SRC, 'storage', 'deviceStore.ts');
const STORE_MODULE = '@react-native-async-storage/async-storage';

// Every app source file under src/, tests left out.
function sourceFiles(dir: string): string[] {
  return fs.readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const full = path.join(dir, entry.name);
    if (entry.isDirectory()) return entry.name === '__tests__' ? [] : sourceFiles(full);
    // Test files that sit outside a __tests__ folder are dropped here by name.
    return /\.(ts|tsx|js|jsx)$/.test(entry.name) && !/\.test\.(ts|tsx|js|jsx)$/.test(entry.name)
      ? [full]
      : [];
  });
}

// `import ... from`, `export ... from`, `import '...'`, `require(...)` and `import(...)` of the module or a subpath.
function importsStore(source: string): boolean {
  // Escapes the slash and hyphens of the package name before it goes into the pattern.
  const name = STORE_MODULE.replace(/[/\-]/g, (c) => `\\${c}`);
  // The optional middle part accepts a subpath, but only after a slash, so a package whose name
  // merely begins the same way does not match.
  const quoted = `['"\`]${name}(?:/[^'"\`]*)?['"\`]`;
  return new RegExp(`(?:\\bfrom\\s*|\\bimport\\s*\\(?\\s*|\\brequire\\s*\\(\\s*)${quoted}`).test(
    source,
  );
}

describe('device storage boundary', () => {
  it.each([
    [`import AsyncStorage from '${STORE_MODULE}';`, true],
    [`import { useAsyncStorage } from "${STORE_MODULE}"`, true],
    [`const s = require('${STORE_MODULE}');`, true],
    [`const s = await import('${STORE_MODULE}/jest/async-storage-mock');`, true],
    [`export { default } from '${STORE_MODULE}';`, true],
    [`import * as deviceStore from '@/storage/deviceStore';`, false],
    [`// no store here: @react-native-async-storage is only named`, false],
  ])('reads %s as an import of the store: %s', (source, expected) => {
    expect(importsStore(source)).toBe(expected);
  });

  it('lets only the device store import AsyncStorage', () => {
    const files = sourceFiles(SRC);
    // Proves that the walk reached the real tree; with an empty file list the offender check would
    // pass without checking anything.
    expect(files).toContain(ALLOWED);
    const offenders = files
      .filter((file) => file !== ALLOWED && importsStore(fs.readFileSync(file, 'utf8')))
      .map((file) => path.relative(SRC, file));
    expect(offenders).toEqual([]);
  });
});
