// The component suites' console guard, run on a fixture suite in a Jest of its own: the test
// that logged fails, named with what it logged; the others pass.
import { spawnSync } from 'node:child_process';
import { join } from 'node:path';

const root = join(__dirname, '..', '..');

it('fails the test that logged an update outside act(), naming the test, the file and the message', () => {
  // The suite's own configuration, so the run shares the suite's transform cache.
  const run = spawnSync(
    process.execPath,
    [
      require.resolve('jest/bin/jest'),
      '--ci',
      '--selectProjects=app',
      '--runTestsByPath',
      'scripts/__tests__/consoleGuardFixture.test.tsx',
    ],
    {
      cwd: root,
      encoding: 'utf8',
      env: { ...process.env, TZ: 'Asia/Jakarta', KIVORA_CONSOLE_GUARD_FIXTURE: '1' },
    },
  );
  const output = run.stderr + run.stdout;
  expect(run.status).toBe(1);
  expect(output).toContain('● changes its text outside act');
  expect(output).toContain(
    'console.error was called 1 time(s) during the test "changes its text outside act"',
  );
  expect(output).toContain('consoleGuardFixture.test.tsx');
  expect(output).toContain('An update to LateText inside a test was not wrapped in act(...)');
  expect(output).not.toContain('● logs nothing');
  expect(output).not.toContain('● expects its own error');
  expect(output).toMatch(/Tests:\s+1 failed, 2 passed, 3 total/);
});
