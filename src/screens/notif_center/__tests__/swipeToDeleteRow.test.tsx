// The notification row's swipe as drawn: how far it must travel, what shows behind it, and
// the one report of a row swiped out.
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { SwipeToDeleteRow } from '../swipeToDeleteRow';

const WIDTH = 400;
const START_X = 380;

/** The responder's record of one finger that went from START_X to `x`. */
function touchAt(x: number, time: number, from = x) {
  return {
    touchHistory: {
      numberActiveTouches: 1,
      indexOfSingleActiveTouch: 0,
      mostRecentTimeStamp: time,
      touchBank: [
        {
          touchActive: true,
          startPageX: START_X,
          startPageY: 100,
          startTimeStamp: 0,
          currentPageX: x,
          currentPageY: 100,
          currentTimeStamp: time,
          previousPageX: from,
          previousPageY: 100,
          previousTimeStamp: Math.max(0, time - 1),
        },
      ],
    },
    nativeEvent: { pageX: x, pageY: 100, touches: [], changedTouches: [] },
  };
}

function showRow() {
  const onDismissed = jest.fn();
  render(
    <SwipeToDeleteRow onDismissed={onDismissed} testID="row">
      <Text>Pesan baru dari Rina</Text>
    </SwipeToDeleteRow>,
  );
  fireEvent(screen.getByTestId('row'), 'layout', {
    nativeEvent: { layout: { x: 0, y: 0, width: WIDTH, height: 72 } },
  });
  // The moving part is the nearest element above the text that takes the responder's events.
  let content = screen.getByText('Pesan baru dari Rina');
  while (!content.props.onResponderGrant) content = content.parent!;
  return { onDismissed, content };
}

type Handler = (event: ReturnType<typeof touchAt>) => void;

/** Drags the row by `dx` (negative: towards the start) and lets go; whether "Hapus" showed. */
function drag(content: ReturnType<typeof showRow>['content'], dx: number) {
  // The responder's own events, as the system hands them to the row that took the gesture.
  const send = (name: string, x: number, time: number, from = x) =>
    act(() => (content.props[name] as Handler)(touchAt(x, time, from)));
  const half = START_X + Math.round(dx / 2);
  send('onResponderGrant', START_X, 1);
  send('onResponderMove', half, 2, START_X);
  send('onResponderMove', START_X + dx, 3, half);
  const during = screen.queryByText('Hapus') !== null;
  send('onResponderRelease', START_X + dx, 4);
  return during;
}

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('SwipeToDeleteRow', () => {
  it.each([
    // 0.8 of the row's width is the least that counts.
    ['past 0.8 of its width', -330, 1],
    ['exactly 0.8 of its width', -320, 1],
    ['just short of 0.8', -319, 0],
    ['a short swipe', -120, 0],
    ['the whole width towards the end', 330, 0],
  ])('a swipe %s (%p) reports the row out %p times', async (_case, dx, reports) => {
    const { onDismissed, content } = showRow();
    drag(content, dx);
    await act(async () => {
      jest.advanceTimersByTime(2000);
    });
    expect(onDismissed).toHaveBeenCalledTimes(reports);
  });

  it('shows the red "Hapus" only while the row moves, and gone after it springs back', async () => {
    const { content } = showRow();
    expect(screen.queryByText('Hapus')).toBeNull();
    expect(drag(content, -100)).toBe(true);
    await act(async () => {
      jest.advanceTimersByTime(3000);
    });
    expect(screen.queryByText('Hapus')).toBeNull();
  });

  it('a row swiped out reports once, however it is dragged after', async () => {
    const { onDismissed, content } = showRow();
    drag(content, -360);
    drag(content, -360);
    await act(async () => {
      jest.advanceTimersByTime(2000);
    });
    expect(onDismissed).toHaveBeenCalledTimes(1);
  });
});
