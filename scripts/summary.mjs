// One closing line for the whole run, counted from the unit and end-to-end reports.
import { existsSync, readFileSync } from 'node:fs';

const report = (file) => new URL(`../reports/${file}`, import.meta.url);
const read = (file) => JSON.parse(readFileSync(report(file), 'utf8'));
const unit = read('unit.json');
const e2e = read('e2e.json');
// The @dev tests again on the dev server, when that step ran.
const dev = existsSync(report('e2e-dev.json')) ? read('e2e-dev.json') : { stats: {} };
const passed = unit.numPassedTests + (e2e.stats.expected ?? 0) + (dev.stats.expected ?? 0);
const failed = unit.numFailedTests + (e2e.stats.unexpected ?? 0) + (e2e.stats.flaky ?? 0) + (dev.stats.unexpected ?? 0) + (dev.stats.flaky ?? 0);
const skipped = unit.numPendingTests + unit.numTodoTests + (e2e.stats.skipped ?? 0) + (dev.stats.skipped ?? 0);
console.log(`\nunit ${unit.numPassedTests} passed; end-to-end ${e2e.stats.expected} passed; on the dev server ${dev.stats.expected ?? 0} passed`);
console.log(`${passed} passed, ${failed} failed, ${skipped} skipped`);
process.exit(failed > 0 ? 1 : 0);
