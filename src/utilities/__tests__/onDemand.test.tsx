// Modules fetched on demand: one fetch for many users, a retry after a failed one, and the
// stand-in that a component draws until the module has arrived.
import { act, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { OnDemand, useOnDemand } from '../onDemand';

// Replaces the log with a silent mock, so that a failed fetch writes nothing into the test output.
jest.mock('../log', () => ({ log: jest.fn() }));

/**
 * Makes the hook's answer visible: 'menunggu' while there is no module, the module's word
 * afterwards.
 */
function Shows({ source }: { source: OnDemand<{ word: string }> }) {
  const module = useOnDemand(source);
  return <Text>{module ? module.word : 'menunggu'}</Text>;
}

describe('OnDemand', () => {
  it('fetches once for every use, and again after a failed fetch', async () => {
    const importer = jest
      .fn<Promise<{ word: string }>, []>()
      .mockRejectedValueOnce(new Error('offline'))
      .mockResolvedValue({ word: 'halo' });
    const source = new OnDemand(importer);
    await expect(source.load()).rejects.toThrow('offline');
    // Both loads start before either has settled, so they must share one fetch. Together with the
    // failed attempt the importer is called twice, not three times.
    const [first, second] = await Promise.all([source.load(), source.load()]);
    expect(first).toBe(second);
    expect(source.loaded).toBe(first);
    expect(importer).toHaveBeenCalledTimes(2);
  });

  it('draws the stand-in until the module arrives, then the module; at once when it is there', async () => {
    // Does nothing until the importer runs and puts the promise's resolve in its place, so it may
    // be called only after the render that starts the fetch.
    let arrive: (module: { word: string }) => void = () => undefined;
    const source = new OnDemand(
      () => new Promise<{ word: string }>((resolve) => (arrive = resolve)),
    );
    render(<Shows source={source} />);
    expect(screen.getByText('menunggu')).toBeOnTheScreen();
    await act(async () => arrive({ word: 'halo' }));
    expect(screen.getByText('halo')).toBeOnTheScreen();
    // A later user draws the module in its first render.
    render(<Shows source={source} />);
    expect(screen.getByText('halo')).toBeOnTheScreen();
    expect(screen.queryByText('menunggu')).toBeNull();
  });

  it('keeps the stand-in when the fetch fails, without an error on the page', async () => {
    const source = new OnDemand<{ word: string }>(() => Promise.reject(new Error('offline')));
    render(<Shows source={source} />);
    // Lets the rejection arrive, so the check covers the state after the failure and not merely
    // the wait before it.
    await act(async () => undefined);
    expect(screen.getByText('menunggu')).toBeOnTheScreen();
  });
});
