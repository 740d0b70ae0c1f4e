/*
 * Guards the real source tree against import cycles, then checks the graph functions themselves on
 * small made-up trees. File imports go through importGraph, folderGraph condenses them to folders,
 * and cycles reports the loops in either graph. An empty list means no loop.
 */
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join } from 'node:path';
import { afterAll, describe, expect, it } from 'vitest';
import { cycles, folderGraph, importGraph } from './importGraph';

const root = join(import.meta.dirname, '../..');

describe('the source tree', () => {
  const graph = importGraph(root);

  it('has no two files that import each other, however indirectly', () => {
    expect(cycles(graph)).toEqual([]);
  });

  it('has no two top-level folders that import each other', () => {
    expect(cycles(folderGraph(graph))).toEqual([]);
  });
});

describe('importGraph', () => {
  // The fixture tree is written to real files because importGraph reads and resolves from disk.
  const dir = mkdtempSync(join(tmpdir(), 'import-graph-'));
  afterAll(() => rmSync(dir, { recursive: true, force: true }));
  const write = (path: string, text: string) => {
    mkdirSync(dirname(join(dir, path)), { recursive: true });
    writeFileSync(join(dir, path), text);
  };

  it('follows type-only, re-exported and dynamic imports through roundabout paths', () => {
    write('src/a/one.ts', "import type { T } from './../b/../b/two';\nexport const one = 1 as unknown as T;\n");
    write('src/b/two.ts', "export type T = number;\nexport const later = () => import('../c');\n");
    write('src/c/index.ts', "export * from '../a/one';\nimport 'rxjs';\n");
    write('src/d/lone.tsx', "import { one } from '../a/one.ts';\nexport const x = one;\n");
    const graph = importGraph(dir);
    // The roundabout path collapses to src/b/two.ts, `../c` lands on its index file, and rxjs is
    // dropped because its target is not under src.
    expect(Object.fromEntries(graph)).toEqual({
      'src/a/one.ts': ['src/b/two.ts'],
      'src/b/two.ts': ['src/c/index.ts'],
      'src/c/index.ts': ['src/a/one.ts'],
      'src/d/lone.tsx': ['src/a/one.ts'],
    });
    // lone.tsx imports a member of the loop, but nothing imports it back, so it is not part of the
    // cycle.
    expect(cycles(graph)).toEqual([['src/a/one.ts', 'src/b/two.ts', 'src/c/index.ts']]);
    expect(cycles(folderGraph(graph))).toEqual([['a', 'b', 'c']]);
  });

  it('finds a pair of folders tied by files that are not themselves a cycle', () => {
    const graph = new Map([
      ['src/x/p.ts', ['src/y/q.ts']],
      ['src/y/q.ts', []],
      ['src/y/r.ts', ['src/x/s.ts']],
      ['src/x/s.ts', []],
    ]);
    expect(cycles(graph)).toEqual([]);
    // p.ts gives x to y and r.ts gives y to x, so the folders form a loop although no path of
    // files returns to its start.
    expect(cycles(folderGraph(graph))).toEqual([['x', 'y']]);
  });
});
