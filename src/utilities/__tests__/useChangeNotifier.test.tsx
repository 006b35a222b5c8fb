/*
 * Checks how a component stays in step with a mutable notifier through the hook. A small counter
 * changes its value and notifies, and a text component renders that value, so what is on screen
 * shows whether the change arrived. Spies and the listener flag show when the subscription is
 * taken and released.
 */
import { act, render, screen } from '@testing-library/react-native';
import { useLayoutEffect } from 'react';
import { Text } from 'react-native';

import { useChangeNotifier } from '../appObjects';
import { ChangeNotifier } from '../changeNotifier';

class Counter extends ChangeNotifier {
  value = 0;
  increment(): void {
    // The value changes before the notification, so a listener that reads it at once sees the new
    // number.
    this.value += 1;
    this.notifyListeners();
  }
}

function CounterText({ counter, label }: { counter: Counter; label: string }) {
  const model = useChangeNotifier(counter);
  return <Text>{`${label} ${model.value}`}</Text>;
}

/** Changes the counter after its own render and before the subscription of its sibling. */
function ChangesOnMount({ counter }: { counter: Counter }) {
  // Layout effects run during the commit, ahead of passive effects, so the increment lands after
  // CounterText has already rendered 0.
  useLayoutEffect(() => counter.increment(), [counter]);
  return null;
}

describe('useChangeNotifier', () => {
  it('subscribes once however often its component renders, and rebuilds on every change', () => {
    const counter = new Counter();
    const add = jest.spyOn(counter, 'addListener');
    const remove = jest.spyOn(counter, 'removeListener');
    const { rerender, unmount } = render(<CounterText counter={counter} label="a" />);
    // Each rerender changes only the label and keeps the same counter, so the single addListener
    // call expected below must survive four renders.
    for (const label of ['b', 'c', 'd']) rerender(<CounterText counter={counter} label={label} />);
    act(() => counter.increment());
    act(() => counter.increment());
    expect(screen.getByText('d 2')).toBeOnTheScreen();
    expect(add).toHaveBeenCalledTimes(1);
    expect(remove).not.toHaveBeenCalled();
    unmount();
    expect(remove).toHaveBeenCalledTimes(1);
    expect(counter.hasListeners).toBe(false);
  });

  it('follows a new notifier and lets go of the old one', () => {
    const first = new Counter();
    const second = new Counter();
    const { rerender } = render(<CounterText counter={first} label="n" />);
    rerender(<CounterText counter={second} label="n" />);
    expect(first.hasListeners).toBe(false);
    act(() => second.increment());
    expect(screen.getByText('n 1')).toBeOnTheScreen();
  });

  it('shows a change made between its render and its subscription', () => {
    const counter = new Counter();
    render(
      <>
        <CounterText counter={counter} label="v" />
        <ChangesOnMount counter={counter} />
      </>,
    );
    // The increment's notification came too early for the hook to hear, so the text can only reach
    // 1 if subscribing also catches up with the current state.
    expect(screen.getByText('v 1')).toBeOnTheScreen();
  });
});
