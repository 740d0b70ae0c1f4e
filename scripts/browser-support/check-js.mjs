// `node scripts/browser-support/check-js.mjs [dist]`: the built JavaScript against the
// browser-support list (see jsSupport.mjs); prints each finding and fails on any.
import { readdirSync } from 'node:fs';
import { join, resolve } from 'node:path';
import { jsFindings } from './jsSupport.mjs';

const root = resolve(import.meta.dirname, '../..');
const dist = resolve(process.argv[2] ?? join(root, 'dist'));
const walk = (dir) => readdirSync(dir, { withFileTypes: true }).flatMap((e) => (e.isDirectory() ? walk(join(dir, e.name)) : [join(dir, e.name)]));
const files = walk(dist).filter((f) => /\.m?js$/.test(f));
const findings = await jsFindings(files, join(root, '.browserslistrc'));
for (const line of findings) console.log(line);
console.log(findings.length === 0 ? `${files.length} built JavaScript files: every feature is supported by the browser-support list` : `${findings.length} unsupported`);
process.exit(findings.length === 0 ? 0 : 1);
