/* Every suite fails a test that logs through console.error: React's act() warnings, failed
   prop types and errors caught by a boundary all arrive there, and once one is let through the
   next ones go unseen. A test that means to log an error says so with
   jest.spyOn(console, 'error').mockImplementation(...), which takes the place of this guard. */
import { format } from 'node:util';

interface LoggedError {
  /** The test that was running when it was logged, if any. */
  test: string | undefined;
  text: string;
  /** The first frames of the caller outside node_modules, for finding where it came from. */
  origin: string;
}

const MAX_TEXT = 1500;
const logged: LoggedError[] = [];

function origin(): string {
  const frames = (new Error().stack ?? '').split('\n').slice(1);
  const own = frames.filter(
    (frame) =>
      frame.includes(' at ') && !frame.includes('node_modules') && !frame.includes(__filename),
  );
  return (own.length > 0 ? own : frames.slice(2)).slice(0, 4).join('\n');
}

function shortened(text: string): string {
  return text.length <= MAX_TEXT
    ? text
    : `${text.slice(0, MAX_TEXT)} … (${text.length} characters)`;
}

console.error = (...args: unknown[]): void => {
  logged.push({
    test: expect.getState().currentTestName,
    text: shortened(format(...args)),
    origin: origin(),
  });
};

function report(where: string): string {
  const entries = logged.splice(0, logged.length);
  const lines = entries.map((entry, index) => {
    const during =
      entry.test === undefined
        ? 'outside any test (import, hook or after a test ended)'
        : `in "${entry.test}"`;
    const body = entry.text.replace(/\n/g, '\n      ');
    const from = entry.origin.replace(/^\s*/gm, '      ');
    return `  ${index + 1}. logged ${during}:\n      ${body}\n${from}`;
  });
  return (
    `console.error was called ${entries.length} time(s) ${where} ` +
    `(${expect.getState().testPath ?? 'unknown file'}).\n` +
    'Wrap the update in act(), end the timer or request it started, or, where the error is ' +
    "expected, assert it with jest.spyOn(console, 'error').\n" +
    lines.join('\n')
  );
}

afterEach(() => {
  if (logged.length > 0) {
    // An entry names the test it came from: a late one may come from the test before.
    throw new Error(report(`during the test "${expect.getState().currentTestName ?? ''}"`));
  }
});

afterAll(() => {
  if (logged.length > 0) throw new Error(report('outside the tests of this file'));
});
