// Runs the render-count benches (bench/*.bench.tsx) under the app project's jest-expo set-up;
// `npm run bench` names each file in turn.
const path = require('node:path');

const root = path.join(__dirname, '..');
const app = require('../jest.config.js').projects.find((project) => project.displayName === 'app');

/** @type {import('jest').Config} */
module.exports = {
  ...app,
  rootDir: root,
  displayName: 'bench',
  // A bench renders a whole page many times; on a busy machine that takes well over 5 s.
  testTimeout: 60_000,
  testMatch: ['<rootDir>/bench/*.bench.tsx'],
  testPathIgnorePatterns: ['/node_modules/', '<rootDir>/dist'],
};
