// Prints the one line CI reads: "total: N passed, N failed, N skipped" over the unit and end-to-end reports.
import { existsSync, readFileSync } from 'node:fs'

function read(file) {
  if (!existsSync(file)) return null
  try {
    return JSON.parse(readFileSync(file, 'utf8'))
  } catch {
    return null
  }
}

let passed = 0
let failed = 0
let skipped = 0
const unit = read('reports/unit.json')
if (unit) {
  passed += unit.numPassedTests ?? 0
  failed += (unit.numFailedTests ?? 0) + (unit.numFailedTestSuites ?? 0) - countSuitesWithFailedTests(unit)
  skipped += (unit.numPendingTests ?? 0) + (unit.numTodoTests ?? 0)
} else failed += 1

const e2e = read('reports/e2e.json')
if (e2e?.stats) {
  passed += (e2e.stats.expected ?? 0) + (e2e.stats.flaky ?? 0)
  failed += e2e.stats.unexpected ?? 0
  skipped += e2e.stats.skipped ?? 0
  failed += (e2e.errors ?? []).length
} else failed += 1

// A suite that failed to load counts once; a suite whose tests failed is already counted by its tests.
function countSuitesWithFailedTests(report) {
  return (report.testResults ?? []).filter(
    (s) => s.status === 'failed' && (s.assertionResults ?? []).some((t) => t.status === 'failed'),
  ).length
}

console.log(`total: ${passed} passed, ${failed} failed, ${skipped} skipped`)
process.exit(failed > 0 ? 1 : 0)
