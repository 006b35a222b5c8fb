// Runs the chat list row render bench under the app project's jest-expo set-up.
const path = require('node:path');

const root = path.join(__dirname, '..');
const app = require('../jest.config.js').projects.find((project) => project.displayName === 'app');

/** @type {import('jest').Config} */
module.exports = {
  ...app,
  rootDir: root,
  displayName: 'bench',
  testMatch: ['<rootDir>/bench/chatListRowRenders.bench.tsx'],
  testPathIgnorePatterns: ['/node_modules/', '<rootDir>/dist'],
};
