import { readdirSync, readFileSync } from 'node:fs';
import { join, relative, sep } from 'node:path';
import ts from 'typescript';

/** File to the files it imports, by path relative to the root; every kind of import counts. */
export type ImportGraph = ReadonlyMap<string, readonly string[]>;

const sourceFile = /\.tsx?$/;

function listSources(dir: string): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((e) => {
    const path = join(dir, e.name);
    if (e.isDirectory()) return listSources(path);
    return sourceFile.test(e.name) && !e.name.endsWith('.d.ts') ? [path] : [];
  });
}

/**
 * The module graph of the TypeScript files under `root/dir`, resolved as the compiler resolves
 * them: static, type-only, re-exports and dynamic `import()` all count, since each is a
 * dependency a reader has to follow. Imports that leave `dir` (packages, assets) are left out.
 */
export function importGraph(root: string, dir = 'src'): ImportGraph {
  const options: ts.CompilerOptions = { module: ts.ModuleKind.ESNext, moduleResolution: ts.ModuleResolutionKind.Bundler, jsx: ts.JsxEmit.ReactJSX, resolveJsonModule: true, allowImportingTsExtensions: true };
  const host = ts.createCompilerHost(options);
  const files = listSources(join(root, dir));
  const graph = new Map<string, string[]>();
  for (const file of files) {
    const info = ts.preProcessFile(readFileSync(file, 'utf8'), true, true);
    const targets = new Set<string>();
    for (const { fileName } of info.importedFiles) {
      const resolved = ts.resolveModuleName(fileName, file, options, host).resolvedModule?.resolvedFileName;
      if (resolved === undefined || resolved.includes(`${sep}node_modules${sep}`)) continue;
      const target = relative(root, resolved).split(sep).join('/');
      if (target.startsWith(`${dir}/`) && sourceFile.test(target)) targets.add(target);
    }
    graph.set(relative(root, file).split(sep).join('/'), [...targets].sort());
  }
  return graph;
}

/** The graph of top-level folders under `dir` (a file directly in `dir` is its own node). */
export function folderGraph(graph: ImportGraph, dir = 'src'): ImportGraph {
  const folderOf = (file: string) => file.slice(dir.length + 1).split('/')[0] ?? file;
  const folders = new Map<string, Set<string>>();
  for (const [file, targets] of graph) {
    const from = folderOf(file);
    const set = folders.get(from) ?? new Set<string>();
    for (const t of targets) if (folderOf(t) !== from) set.add(folderOf(t));
    folders.set(from, set);
  }
  return new Map([...folders].map(([k, v]) => [k, [...v].sort()]));
}

/** The graph's cycles: each strongly connected set of more than one node (or a node importing itself). */
export function cycles(graph: ImportGraph): string[][] {
  // Tarjan's algorithm, iterative so a deep graph cannot overflow the stack
  const index = new Map<string, number>();
  const low = new Map<string, number>();
  const onStack = new Set<string>();
  const stack: string[] = [];
  const found: string[][] = [];
  let next = 0;
  for (const start of graph.keys()) {
    if (index.has(start)) continue;
    const work: [string, number][] = [[start, 0]];
    while (work.length > 0) {
      const frame = work[work.length - 1]!;
      const [node, i] = frame;
      if (i === 0) {
        index.set(node, next);
        low.set(node, next);
        next++;
        stack.push(node);
        onStack.add(node);
      }
      const targets = graph.get(node) ?? [];
      if (i < targets.length) {
        frame[1]++;
        const t = targets[i]!;
        if (!index.has(t)) work.push([t, 0]);
        else if (onStack.has(t)) low.set(node, Math.min(low.get(node)!, index.get(t)!));
        continue;
      }
      work.pop();
      const parent = work[work.length - 1];
      if (parent !== undefined) low.set(parent[0], Math.min(low.get(parent[0])!, low.get(node)!));
      if (low.get(node) === index.get(node)) {
        const set: string[] = [];
        let member: string;
        do {
          member = stack.pop()!;
          onStack.delete(member);
          set.push(member);
        } while (member !== node);
        if (set.length > 1 || targets.includes(node)) found.push(set.sort());
      }
    }
  }
  return found;
}
