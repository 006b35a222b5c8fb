// The console guard's fixture, run by consoleGuard.test.ts in a Jest of its own (with the
// variable set): one test that logs an update outside act(), one that logs nothing and one that
// expects its console error. In the suite itself its tests are skipped.
import { render } from '@testing-library/react-native';
import { useEffect, useState } from 'react';
import { Text } from 'react-native';

function LateText() {
  const [text, setText] = useState('sebelum');
  useEffect(() => {
    const timer = setTimeout(() => setText('sesudah'), 0);
    return () => clearTimeout(timer);
  }, []);
  return <Text>{text}</Text>;
}

const fixture = process.env.KIVORA_CONSOLE_GUARD_FIXTURE === '1' ? it : it.skip;

fixture('changes its text outside act', async () => {
  render(<LateText />);
  await new Promise((resolve) => setTimeout(resolve, 50));
});

fixture('logs nothing', () => {
  render(<Text>diam</Text>);
});

fixture('expects its own error', () => {
  const error = jest.spyOn(console, 'error').mockImplementation(() => undefined);
  console.error('sengaja');
  expect(error).toHaveBeenCalledWith('sengaja');
});
