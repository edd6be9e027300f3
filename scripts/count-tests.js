// Prints one line "N passed, N failed" from the reports Jest and Playwright wrote.
const fs = require('node:fs');

let passed = 0;
let failed = 0;
try {
  const jest = JSON.parse(fs.readFileSync('artifacts/jest.json', 'utf8'));
  passed += jest.numPassedTests;
  failed += jest.numFailedTests + (jest.numRuntimeErrorTestSuites || 0);
} catch {
  failed += 1; // no Jest report: the unit tests did not run
}
try {
  const pw = JSON.parse(fs.readFileSync('artifacts/playwright.json', 'utf8'));
  passed += pw.stats.expected + (pw.stats.flaky || 0);
  failed += pw.stats.unexpected;
} catch {
  failed += 1; // no Playwright report: the browser tests did not run
}
console.log(`${passed} passed, ${failed} failed`);
