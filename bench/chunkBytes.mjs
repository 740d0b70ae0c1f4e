// Which sources fill a built chunk: minified bytes per package (or per file with --files).
// Usage: npx vite build --sourcemap --outDir /tmp/velmora-sm && node bench/chunkBytes.mjs /tmp/velmora-sm index [--files] [--top 40]
import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { TraceMap, eachMapping } from '@jridgewell/trace-mapping';

const [dir, prefix = 'index', ...rest] = process.argv.slice(2);
const perFile = rest.includes('--files');
const top = Number(rest[rest.indexOf('--top') + 1]) || 40;
const folder = join(dir, 'static');
const chunks = readdirSync(folder).filter((f) => f.startsWith(prefix) && f.endsWith('.js'));

/** `node_modules/@scope/name/...` → `@scope/name`; app files by folder (or whole path per file). */
function bucket(source) {
  const path = source.replace(/^(\.\.\/)+/, '');
  const inModules = /node_modules\/((@[^/]+\/)?[^/]+)/.exec(path);
  if (perFile) return inModules ? path.slice(path.indexOf(inModules[1])) : path.replace(/^.*?src\//, 'src/');
  if (inModules) return inModules[1];
  return path.replace(/^.*?src\//, 'src/').split('/').slice(0, 3).join('/');
}

for (const chunk of chunks) {
  const code = readFileSync(join(folder, chunk), 'utf8');
  const map = new TraceMap(readFileSync(join(folder, chunk + '.map'), 'utf8'));
  const lineStarts = [0];
  for (let i = 0; i < code.length; i++) if (code[i] === '\n') lineStarts.push(i + 1);
  const mappings = [];
  eachMapping(map, (m) => mappings.push(m));
  const bytes = new Map();
  mappings.forEach((m, i) => {
    const next = mappings[i + 1];
    const start = lineStarts[m.generatedLine - 1] + m.generatedColumn;
    const end = next ? lineStarts[next.generatedLine - 1] + next.generatedColumn : code.length;
    const key = m.source ? bucket(m.source) : '(glue)';
    bytes.set(key, (bytes.get(key) ?? 0) + end - start);
  });
  console.log(`${chunk}: ${code.length} bytes`);
  for (const [key, n] of [...bytes].sort((a, b) => b[1] - a[1]).slice(0, top)) console.log(String(n).padStart(9), key);
}
