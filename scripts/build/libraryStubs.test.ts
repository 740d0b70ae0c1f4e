/*
 * Checks the stub and pure-call tables against the installed libraries, since both match library
 * code by exact text. A mismatch would not stop a build: the stub or the mark would just no longer
 * apply.
 */
import { readdirSync, readFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { describe, expect, it } from 'vitest';
import { pureCalls, stubs } from './libraryStubs';

const modules = join(import.meta.dirname, '../../node_modules');

function filesUnder(folder: string): string[] {
  return readdirSync(folder, { recursive: true, encoding: 'utf8' }).map((f) => join(folder, f));
}

describe('library stubs', () => {
  const candidates = filesUnder(join(modules, '@mui/material/esm')).filter((f) => f.endsWith('.js'));

  // a library update that renames or moves a stubbed import would silently bring the code back
  it.each(stubs.map((s) => [s.source, s]))('%s is still imported, by one file, from a file that exists', (_, stub) => {
    // Exactly one match is required: none means the importer moved, several mean the pattern is
    // too loose.
    const importers = candidates.filter((f) => stub.importer.test(f));
    expect(importers).toHaveLength(1);
    const importer = importers[0] ?? '';
    expect(readFileSync(importer, 'utf8')).toContain(`from "${stub.source}"`);
    expect(candidates).toContain(join(dirname(importer), stub.source));
  });
});

describe('library calls marked free of side effects', () => {
  it('each call is still in the library file it names', () => {
    const core = readFileSync(join(modules, '@capacitor/core/dist/index.js'), 'utf8');
    for (const p of pureCalls) {
      expect(p.file.test(join(modules, '@capacitor/core/dist/index.js'))).toBe(true);
      // The build marks a call by plain text replacement, which leaves the code unchanged when the
      // text is absent.
      expect(core).toContain(p.call);
    }
  });
});
