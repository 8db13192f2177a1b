// Sums jest's and Playwright's JSON reports into one closing line.
const fs = require('node:fs');

/**
 * A missing file and one that is not valid JSON both give undefined, which is counted below as one
 * failure.
 */
const read = (file) => {
  try {
    return JSON.parse(fs.readFileSync(file, 'utf8'));
  } catch {
    return undefined;
  }
};

let passed = 0;
let failed = 0;
let skipped = 0;

const jest = read('reports/jest.json');
if (jest) {
  passed += jest.numPassedTests;
  // A suite that crashed before its tests ran has no failed tests to show, so it is added here.
  failed += jest.numFailedTests + (jest.numRuntimeErrorTestSuites || 0);
  skipped += jest.numPendingTests + (jest.numTodoTests || 0);
} else {
  failed += 1;
  console.log('jest report missing');
}

const pw = read('reports/playwright.json');
if (pw && pw.stats) {
  passed += pw.stats.expected;
  failed += pw.stats.unexpected + (pw.stats.flaky || 0) + (pw.errors ? pw.errors.length : 0);
  skipped += pw.stats.skipped;
} else {
  failed += 1;
  console.log('playwright report missing');
}

console.log(`${passed} passed, ${failed} failed` + (skipped ? `, ${skipped} skipped` : ''));
// Nothing passed also exits with 1.
process.exit(failed > 0 || passed === 0 ? 1 : 0);
