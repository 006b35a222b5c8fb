// Mutation testing, one folder or file at a time, to find behaviours no test checks:
//   npx stryker run --mutate 'src/screens/order/**/*.ts?(x),!src/**/__tests__/**'
// (the tests stay unmutated: a mutated jest.mock factory does not compile).
// Not part of `npm test`. Texts are checked as literals by the tests, so string mutants are off.
process.env.TZ = 'Asia/Jakarta';

/** @type {import('@stryker-mutator/api/core').PartialStrykerOptions} */
export default {
  testRunner: 'jest',
  jest: { projectType: 'custom', configFile: 'jest.config.js', enableFindRelatedTests: true },
  checkers: ['typescript'],
  tsconfigFile: 'tsconfig.json',
  typescriptChecker: { prioritizePerformanceOverAccuracy: true },
  mutator: { excludedMutations: ['StringLiteral'] },
  coverageAnalysis: 'perTest',
  // Mutants of module-level values rerun every related suite; they cost most of a run.
  ignoreStatic: true,
  ignorePatterns: ['dist', 'dist-*', '.tmp', 'test-results', 'coverage', 'reports', 'bench/blank'],
  reporters: ['clear-text', 'progress', 'html'],
  htmlReporter: { fileName: 'reports/mutation/index.html' },
  tempDirName: '.stryker-tmp',
  concurrency: 4,
  timeoutMS: 60000,
};
