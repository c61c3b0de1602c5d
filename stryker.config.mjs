// `npm run mutation`: Stryker changes the modules whose rules the unit tests must pin down, one
// small change (a mutant) at a time, and reruns the tests that reach it; a mutant that no test
// notices shows a gap. Not part of `npm test` or CI; the report goes to .reports/mutation/.
// A module with rules of its own joins by adding its file to `ruleModules`.
import { availableParallelism } from 'node:os';

const ruleModules = [
  'src/config/app_config.ts',
  'src/http/api_client.ts',
  'src/http/request_error.ts',
  'src/generated/json/base/json_scalar.ts',
  'src/generated/json/base/json_record.ts',
  'src/generated/json/base/json_convert_value.ts',
  'src/generated/json/base/json_type.ts',
  'src/generated/json/base/json_convert_content.ts',
  'src/platform/navigator.tsx',
  'src/utils/event_bus_utils.ts',
  'src/widgets/refresh/refresh_engine.ts',
  'src/slidable_widgets/slidable_controller.ts',
  'src/platform/secure_store.ts',
  'src/dao/db_dao.ts',
  'src/ui/Goods/model/goods_sku.ts',
  'src/ui/Order/order_rules.ts',
  'src/ui/Order/order_payment.ts',
];

// Tests of local times pick a zone away from UTC themselves, which the runner's worker threads
// cannot do: the whole run takes that zone.
process.env.TZ = 'Asia/Shanghai';

/** @type {import('@stryker-mutator/api/core').PartialStrykerOptions} */
export default {
  testRunner: 'vitest',
  vitest: { configFile: 'vite.config.ts' },
  mutate: ruleModules,
  coverageAnalysis: 'perTest',
  // The machine is shared with other test runs.
  concurrency: Math.max(2, Math.floor(availableParallelism() / 2)),
  ignorePatterns: ['dist', 'test-results', 'playwright-report', '.reports', 'e2e'],
  tempDirName: '.stryker-tmp',
  reporters: ['clear-text', 'progress', 'html', 'json'],
  htmlReporter: { fileName: '.reports/mutation/mutation.html' },
  jsonReporter: { fileName: '.reports/mutation/mutation.json' },
  clearTextReporter: { allowColor: false, logTests: false },
  thresholds: { high: 90, low: 80, break: null },
};
