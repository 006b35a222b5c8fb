// A points tab's list as drawn from its view model, and the page that explains the points.
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import type { TextStyle } from 'react-native';
import { StyleSheet } from 'react-native';

import { HistoryType } from '../../../api/historyType';
import { PointKivora } from '../../../models/parser/pointKivora';
import { createFakePlatform } from '../../../platform/fakePlatform';
import { installPlatform } from '../../../platform/platform';
import type { PointHistoryApi } from '../../../view_models/point/pointViewModel';
import { PointViewModel } from '../../../view_models/point/pointViewModel';
import { HowToUsePointPage } from '../howToUsePointPage';
import { PointHistoryList } from '../pointHistoryList';

type HostElement = ReturnType<typeof screen.getByText>;

/**
 * The balance resolves to null throughout, so each test supplies just the history answer it is
 * about.
 */
const api = (newHistory: PointHistoryApi['newHistory']): PointHistoryApi => ({
  balance: () => Promise.resolve(null),
  newHistory,
});

/**
 * Title and notes are built from the id, so a drawn text tells which entry it belongs to: id 2
 * gives "Order 2" and "Catatan 2".
 */
const entry = (id: number, total: number, status: string) =>
  new PointKivora(id, `Order ${id}`, `Catatan ${id}`, total, status, '');

beforeEach(() => installPlatform(createFakePlatform()));

/**
 * Flattening merges a style array into one object in which later entries win, so this reads the
 * colour that takes effect.
 */
const colourOf = (node: HostElement) =>
  StyleSheet.flatten<TextStyle>(node.props.style as TextStyle).color;

describe('PointHistoryList', () => {
  it('spins until the first page, then draws each entry: title, notes, total and status', () => {
    // A promise that never settles keeps the API silent, so the spinner stays until the test
    // itself sinks items into the model.
    const model = new PointViewModel(api(() => new Promise(() => undefined)));
    render(<PointHistoryList viewModel={model} type={HistoryType.OUT} />);
    expect(screen.getByLabelText('Memuat')).toBeTruthy();
    act(() =>
      model.sinkOutItems([
        entry(1, -150, 'SUCCESS'),
        entry(2, 25.9, 'FAILED'),
        entry(3, 1200, 'EXPIRED'),
      ]),
    );
    expect(screen.queryByLabelText('Memuat')).toBeNull();
    // Gives a row's texts in drawing order as pairs of text and colour: index 0 is the title, 1
    // the notes, 2 the total and 3 the status.
    const row = (id: number) =>
      within(screen.getByTestId(`point-row-${id}`))
        .getAllByText(/.*/)
        .map((node) => [node.props.children, colourOf(node)]);
    expect(row(1).map(([text]) => text)).toStrictEqual(['Order 1', 'Catatan 1', '-150', 'SUCCESS']);
    // The total is green, a failed status red; a status of no known kind shows nothing.
    expect(row(1)[2]![1]).toBe('#5BB700');
    // The total 25.9 is drawn as 25: the fraction is dropped, since rounding would give 26.
    expect(row(2).slice(2)).toStrictEqual([
      ['25', '#5BB700'],
      ['FAILED', '#FF0000'],
    ]);
    expect(row(1)[3]![1]).not.toBe('#FF0000');
    // The unknown status still has its text node, holding an empty string, so the row keeps four
    // texts. The total 1200 is drawn without a thousands separator.
    expect(
      row(3)
        .slice(2)
        .map(([text]) => text),
    ).toStrictEqual(['1200', '']);
  });

  it('shows the empty state for an empty list', () => {
    const model = new PointViewModel(api(() => new Promise(() => undefined)));
    render(<PointHistoryList viewModel={model} type={HistoryType.IN} />);
    // An empty list counts as an answer, unlike a list that has not come yet, so the empty state
    // is expected here and not the spinner.
    act(() => model.sinkInItems([]));
    expect(screen.getByText('Ooops...')).toBeTruthy();
    expect(screen.getByText('Kami tidak menemukan apapun disini')).toBeTruthy();
  });

  it('says a first page that did not come failed, not that there is nothing', async () => {
    // Null stands for a page that did not come; a page without entries would be an empty list.
    const model = new PointViewModel(api(() => Promise.resolve(null)));
    render(<PointHistoryList viewModel={model} type={HistoryType.ALL} />);
    // The other list tests sink items directly. This one sends a request through the model, so it
    // calls listenerTab first and disposes of the model at the end.
    model.listenerTab();
    // The setImmediate callback runs after the promise callbacks already queued, so the null
    // answer has passed through the model before act returns and the tree is read.
    await act(async () => {
      model.sinkHistory(PointViewModel.toMap(HistoryType.ALL, true));
      await new Promise((resolve) => setImmediate(resolve));
    });
    expect(screen.getByTestId('point-failed')).toBeTruthy();
    expect(screen.queryByText('Ooops...')).toBeNull();
    model.dispose();
  });

  // Content of 1200 in a viewport of 600 can scroll to 1200 - 600 = 600 at most. Offset 600 is
  // therefore the end and asks once, while 590 is 10 short of it and asks for nothing.
  it.each([
    ['at the end', 600, 1],
    ['short of the end', 590, 0],
  ])(
    'a scroll %s (offset %p) asks for the next page of its own type %p times',
    (_case, offset, asks) => {
      const model = new PointViewModel(api(() => new Promise(() => undefined)));
      // A jest spy still calls the real method; as the API never answers, no further page arrives
      // to disturb the count.
      const pages = jest.spyOn(model, 'sinkPagination');
      render(<PointHistoryList viewModel={model} type={HistoryType.OUT} />);
      act(() => model.sinkOutItems([entry(1, 10, 'SUCCESS')]));
      fireEvent.scroll(screen.getByTestId('point-list-OUT'), {
        nativeEvent: {
          contentOffset: { x: 0, y: offset },
          contentSize: { width: 390, height: 1200 },
          layoutMeasurement: { width: 390, height: 600 },
        },
      });
      // Comparing the whole call list checks the number of calls and their argument at once,
      // including that the request names the OUT type of this list.
      expect(pages.mock.calls).toStrictEqual(
        asks ? [[{ Type: HistoryType.OUT, NextIndex: false }]] : [],
      );
    },
  );
});

describe('HowToUsePointPage', () => {
  it('explains the points under "Cara Kerja Poin" in its four rules, in order', () => {
    render(<HowToUsePointPage />);
    expect(screen.getByText('Cara Kerja Poin')).toBeTruthy();
    expect(
      screen.getByText('Kamu bisa mendapatkan poin harian dengan ketentuan sebagai berikut:'),
    ).toBeTruthy();
    const rules = [
      'Setiap menyelesaikan 1 order akan mendapatkan poin.',
      'Besar kecilnya poin diatur oleh Kivora.',
      'Kecepatan menerima orderan menentukan besaran poin.',
      'Poin dapat ditukarkan dengan hadiah yang telah disediakan.',
    ];
    // The pattern also picks up other texts that mention points, such as the heading; the filter
    // keeps just the rules, each of which contains "poin". The strict comparison then fails on a
    // missing, repeated or reordered rule.
    expect(
      screen
        .getAllByText(/poin|kivora/i)
        .map((node) => node.props.children)
        .filter((text) => rules.includes(text)),
    ).toStrictEqual(rules);
  });
});
