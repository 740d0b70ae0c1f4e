// Prints "passed failed" from a Vitest or Playwright JSON report (0 1 when the report is missing).
import { readFileSync } from 'node:fs';

const [file, kind] = process.argv.slice(2);
let report;
try {
  report = JSON.parse(readFileSync(file, 'utf8'));
} catch {
  console.log('0 1');
  process.exit(0);
}
if (kind === 'vitest') {
  console.log(`${report.numPassedTests ?? 0} ${(report.numFailedTests ?? 0) + (report.numRuntimeErrorTestSuites ?? 0)}`);
} else {
  const s = report.stats ?? {};
  console.log(`${(s.expected ?? 0) + (s.flaky ?? 0)} ${s.unexpected ?? 0}`);
}
