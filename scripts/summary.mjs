// @ts-check
// Prints the one line CI reads: "total: N passed, N failed, N skipped" over the unit and end-to-end reports,
// and exits non-zero exactly when that line counts a failure.
// Arguments are the test command's steps and their exit codes (`lint=0 unit=1 e2e=skipped ...`). A step that
// failed without a failed test behind it (a type error, an unhandled error, a suite that did not load, a bundle
// over budget, a step that could not run) counts as one failure of its own.
import { existsSync, readFileSync } from 'node:fs'

/**
 * @typedef {{ status: string, assertionResults?: { status: string }[] }} UnitSuite
 * @typedef {{ numPassedTests?: number, numFailedTests?: number, numFailedTestSuites?: number,
 *   numPendingTests?: number, numTodoTests?: number, testResults?: UnitSuite[] }} UnitReport
 * @typedef {{ stats?: { expected?: number, unexpected?: number, flaky?: number, skipped?: number },
 *   errors?: unknown[] }} E2eReport
 */

/** @param {string} file @returns {any} */
function read(file) {
  if (!existsSync(file)) return null
  try {
    return JSON.parse(readFileSync(file, 'utf8'))
  } catch {
    return null
  }
}

const steps = new Map(
  process.argv.slice(2).map((arg) => {
    const [name = '', code = ''] = arg.split('=')
    return [name, code]
  }),
)
const stepFailed = (/** @type {string} */ name) => steps.has(name) && steps.get(name) !== '0'

let passed = 0
let failed = 0
let skipped = 0

/** @type {UnitReport | null} */
const unit = read('reports/unit.json')
let unitFailures = 0
if (unit) {
  passed += unit.numPassedTests ?? 0
  unitFailures = (unit.numFailedTests ?? 0) + (unit.numFailedTestSuites ?? 0) - countSuitesWithFailedTests(unit)
  skipped += (unit.numPendingTests ?? 0) + (unit.numTodoTests ?? 0)
}
failed += unitFailures

/** @type {E2eReport | null} */
const e2e = read('reports/e2e.json')
let e2eFailures = 0
if (e2e?.stats) {
  passed += (e2e.stats.expected ?? 0) + (e2e.stats.flaky ?? 0)
  e2eFailures = (e2e.stats.unexpected ?? 0) + (e2e.errors ?? []).length
  skipped += e2e.stats.skipped ?? 0
}
failed += e2eFailures

// The test runners' own steps count here only when their report is missing or shows nothing that failed.
/** @type {Record<string, boolean>} */
const uncounted = {
  unit: !unit || (stepFailed('unit') && unitFailures === 0),
  e2e: !e2e?.stats || (stepFailed('e2e') && e2eFailures === 0),
}
const failedSteps = [...new Set([...steps.keys(), 'unit', 'e2e'])].filter((name) =>
  name in uncounted ? uncounted[name] : stepFailed(name),
)
failed += failedSteps.length

// A suite that failed to load counts once; a suite whose tests failed is already counted by its tests.
/** @param {UnitReport} report */
function countSuitesWithFailedTests(report) {
  return (report.testResults ?? []).filter(
    (s) => s.status === 'failed' && (s.assertionResults ?? []).some((t) => t.status === 'failed'),
  ).length
}

if (failedSteps.length > 0) console.log(`failed steps: ${failedSteps.join(', ')}`)
console.log(`total: ${passed} passed, ${failed} failed, ${skipped} skipped`)
process.exit(failed > 0 ? 1 : 0)
