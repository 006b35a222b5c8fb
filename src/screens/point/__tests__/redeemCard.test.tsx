// The confirmation card: one redemption per card, links only through the web view's guard,
// and an answer after the card closed closes nothing.
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { Packages } from '../../../models/packages';
import { Point } from '../../../models/point';
import type { RedeemPointApi } from '../../../view_models/point/radeemPointViewModel';
import { RadeemPointViewModel } from '../../../view_models/point/radeemPointViewModel';
import type { RedeemAnswer } from '../redeemCard';
import { LINK_REFUSED, RedeemCard } from '../redeemCard';

function deferred<T>() {
  let resolve!: (value: T) => void;
  const promise = new Promise<T>((done) => (resolve = done));
  return { promise, resolve };
}

async function settle(): Promise<void> {
  await act(async () => {
    for (let i = 0; i < 10; i++) await Promise.resolve();
  });
}

/**
 * Builds one card whose redemption and web view both stay pending until the test resolves redeem
 * or page, so each test sets the order of events itself. What the card gives to close and to
 * onLateAnswer lands in separate lists, which shows the way an answer went.
 */
function setUp(link: string) {
  const redeem = deferred<Point | string | null>();
  const api: RedeemPointApi = {
    balance: () => Promise.resolve(null),
    packages: () => Promise.resolve(null),
    redeem: jest.fn(() => redeem.promise),
  };
  const opened: string[] = [];
  const page = deferred<unknown>();
  const closed: RedeemAnswer[] = [];
  const late: RedeemAnswer[] = [];
  const view = render(
    <RedeemCard
      viewModel={new RadeemPointViewModel(api)}
      packages={Packages.fromJson({ ID: 41, Title: 'Voucher A', Price: 500, Link: link })}
      image={<Text>gambar</Text>}
      question="Apakah kamu yakin?"
      close={(answer) => closed.push(answer)}
      onLateAnswer={(answer) => late.push(answer)}
      openLink={(url) => {
        opened.push(url);
        return page.promise;
      }}
    />,
  );
  const tap = async () => {
    fireEvent.press(screen.getByRole('button', { name: 'Tukarkan' }));
    await settle();
  };
  return { api, redeem, opened, page, closed, late, view, tap };
}

describe('RedeemCard', () => {
  it('sends the package once, however often "Tukarkan" is tapped, and hands back the entry', async () => {
    const card = setUp('');
    await card.tap();
    // The redemption from the first tap is still pending here, so the card has to remember it
    // across redraws and not only within one press.
    await card.tap();
    expect(card.api.redeem).toHaveBeenCalledTimes(1);
    expect(card.api.redeem).toHaveBeenCalledWith(41);
    const point = Point.fromJson({ ID: 9, Total: -500 });
    card.redeem.resolve(point);
    await settle();
    expect(card.closed).toEqual([point]);
  });

  it.each([
    'http://127.0.0.1:8443/poin/package',
    'javascript:alert(1)',
    'intent://poin#Intent;end',
    'https://u:p@kivora.test/poin',
  ])('a refused link %p opens nothing and hands back that it was refused', async (link) => {
    const card = setUp(link);
    await card.tap();
    expect(card.opened).toEqual([]);
    expect(card.api.redeem).not.toHaveBeenCalled();
    // A refusal still closes the card, and the marker tells it apart from an entry and from a web
    // view that closed.
    expect(card.closed).toStrictEqual([LINK_REFUSED]);
  });

  it('an allowed link opens the web view and hands back nothing once it closes', async () => {
    const card = setUp('https://127.0.0.1:8443/poin/package');
    await card.tap();
    expect(card.opened).toEqual(['https://127.0.0.1:8443/poin/package']);
    // The card stays open for as long as the web view does; resolving the page promise is what
    // closes it.
    expect(card.closed).toEqual([]);
    card.page.resolve('poinFinish');
    await settle();
    // The web view's own result, poinFinish, is not passed on: close gets undefined, so its
    // receiver sees no entry.
    expect(card.closed).toStrictEqual([undefined]);
    expect(card.api.redeem).not.toHaveBeenCalled();
  });

  it('an answer after the card has gone closes nothing and is handed on as late', async () => {
    const card = setUp('');
    await card.tap();
    // The card must go before the answer comes. The request has already been sent, so its entry
    // has to reach onLateAnswer or the change in points would be lost to the page.
    card.view.unmount();
    const point = Point.fromJson({ ID: 9, Total: -500 });
    card.redeem.resolve(point);
    await settle();
    expect(card.closed).toEqual([]);
    expect(card.late).toEqual([point]);
  });
});
