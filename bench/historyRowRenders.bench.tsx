// Rows drawn per appended page of the point history and the wallet history: a new page should
// draw only its own rows. Rows are counted by the text rule each row calls when it renders; the
// lists' commits by React's Profiler.
import { act, fireEvent, render } from '@testing-library/react-native';
import type { ProfilerOnRenderCallback } from 'react';
import { Profiler } from 'react';

import { HistoryType } from '../src/api/historyType';
import { Balance } from '../src/models/balance';
import { Deposit } from '../src/models/deposit';
import { ItemPoints } from '../src/models/parser/itemPoints';
import { PointKivora } from '../src/models/parser/pointKivora';
import { createFakePlatform } from '../src/platform/fakePlatform';
import { installPlatform } from '../src/platform/platform';
import { PointHistoryList } from '../src/screens/point/pointHistoryList';
import * as pointRules from '../src/screens/point/pointRules';
import { WalletPage } from '../src/screens/wallet/walletPage';
import * as walletRules from '../src/screens/wallet/walletRules';
import { PointViewModel } from '../src/view_models/point/pointViewModel';

/**
 * Three pages with rows and one empty, matching the four sizes each test lists below.
 */
const PAGES = 4;

/**
 * Ten microtask turns let chained promises resolve one after another, and the 0 ms timer then lets
 * work queued behind them run. Inside act, the resulting state updates are committed before the
 * counts are read.
 */
async function settle(): Promise<void> {
  await act(async () => {
    for (let i = 0; i < 10; i++) await Promise.resolve();
    await new Promise((resolve) => setTimeout(resolve, 0));
  });
}

/**
 * Drawn rows above the new rows mean that rows already held were drawn again; for the empty last
 * page both should be 0.
 */
function report(name: string, perPage: { fresh: number; drawn: number; commits: number }[]) {
  console.log(`${name}:`);
  perPage.forEach(({ fresh, drawn, commits }, index) => {
    console.log(
      `  page ${index + 1}: ${String(fresh).padStart(3)} new rows, ${String(drawn).padStart(3)} rows drawn, ` +
        `${commits} list commits`,
    );
  });
}

beforeAll(() => installPlatform(createFakePlatform()));

test('rows drawn per page of the point history', async () => {
  // The spy still calls the real rule, so the rows render as usual while their calls are counted.
  const statusLine = jest.spyOn(pointRules, 'pointStatusLine');
  // Shared by the pages, so ids run on from 1 to 20 and no two rows have the same one.
  let next = 1;
  const page = (size: number) =>
    new ItemPoints(
      'ALL',
      Array.from({ length: size }, () => {
        const id = next++;
        return new PointKivora(id, `Entry ${id}`, 'note', 10, 'SUCCESS', '');
      }),
    );
  // Each request takes the next size, whatever it asks for; once they are used up, further
  // requests get an empty page.
  const pages = [7, 7, 6, 0];
  const model = new PointViewModel({
    balance: () => Promise.resolve(null),
    newHistory: () => Promise.resolve(page(pages.shift() ?? 0)),
  });
  let commits = 0;
  const onRender: ProfilerOnRenderCallback = () => (commits += 1);
  render(
    <Profiler id="points" onRender={onRender}>
      <PointHistoryList viewModel={model} type={HistoryType.ALL} />
    </Profiler>,
  );
  model.listenerTab();
  model.listenerPagination();
  const results = [];
  let held = 0;
  for (let index = 0; index < PAGES; index++) {
    // Resetting in the first round too drops the commits and draws of the mount itself, so page 1
    // counts only what its answer causes.
    statusLine.mockClear();
    commits = 0;
    // The first page is not requested here: the render and the two listener calls above have to
    // set it going.
    if (index > 0) model.sinkPagination(PointViewModel.toMap(HistoryType.ALL, false));
    await settle();
    // The model's running total less the previous one gives the new rows: totals of 7, 14, 20 and
    // 20 give 7, 7, 6 and 0.
    const count = model.countOf(HistoryType.ALL);
    results.push({ fresh: count - held, drawn: statusLine.mock.calls.length, commits });
    held = count;
  }
  // The list draws its first rows only (its window); rows held before a page are never drawn again.
  report('Point history ("Semua", pages of 7)', results);
  model.dispose();
});

test('rows drawn per page of the wallet history', async () => {
  const amountText = jest.spyOn(walletRules, 'depositAmountText');
  let next = 1;
  const sizes = [10, 10, 5, 0];
  const deposits = (size: number) =>
    Array.from({ length: size }, () => {
      const id = next++;
      return Deposit.fromJson({
        ID: id,
        Notes: `Transaksi ${id}`,
        Code: `T${id}`,
        Total: id * 1000,
      });
    });
  let commits = 0;
  const onRender: ProfilerOnRenderCallback = () => (commits += 1);
  // Cleared before the render, and not again in round 0, so page 1 here includes the draws and
  // commits of opening the page, unlike in the point history test.
  amountText.mockClear();
  const view = render(
    <Profiler id="wallet" onRender={onRender}>
      <WalletPage
        kivpayApi={{
          kivpayBalance: () => Promise.resolve(Balance.fromJson({ Balance: 1500000 })),
          history: () => Promise.resolve(deposits(sizes.shift() ?? 0)),
        }}
        utilitiesApi={{ globalConfig: () => Promise.resolve(null) }}
      />
    </Profiler>,
  );
  const scroll = view.getByTestId('wallet-scroll');
  const results = [];
  let held = 0;
  // The balance and the first page arrive as the page opens.
  await act(async () => {
    await new Promise((resolve) => setTimeout(resolve, 50));
  });
  for (let index = 0; index < PAGES; index++) {
    if (index > 0) {
      amountText.mockClear();
      commits = 0;
      // No layout exists in this renderer, so a large made-up offset stands for scrolling to the
      // end, which is what brings pages 2 to 4.
      fireEvent.scroll(scroll, { nativeEvent: { contentOffset: { x: 0, y: 10_000 } } });
    }
    await settle();
    // Counted from the rendered tree, as the test holds no model of the page: a row that is loaded
    // but not mounted would be missing from the new rows.
    const count = view.queryAllByTestId(/^deposit-/).length;
    results.push({ fresh: count - held, drawn: amountText.mock.calls.length, commits });
    held = count;
  }
  report('Wallet history (pages of 10)', results);
  view.unmount();
});
