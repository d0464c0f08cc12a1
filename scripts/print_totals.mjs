// Adds up the Jest result files given as arguments and prints the totals on their own line.
import { existsSync, readFileSync } from 'node:fs';

// Checks outside Jest (types, lint, the web build) that failed count as failed tests too.
const args = process.argv.slice(2);
let passed = 0;
let failed = 0;
const checksFlag = args.indexOf('--failed-checks');
if (checksFlag >= 0) {
  failed += Number(args[checksFlag + 1] ?? 0);
  args.splice(checksFlag, 2);
}
for (const file of args) {
  if (!existsSync(file)) {
    // A runner that left no result file crashed before reporting: count it as a failure.
    failed += 1;
    continue;
  }
  const results = JSON.parse(readFileSync(file, 'utf8'));
  passed += results.numPassedTests;
  failed += results.numFailedTests + results.numRuntimeErrorTestSuites;
}
console.log(`${passed} passed, ${failed} failed`);
