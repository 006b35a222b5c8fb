// What the dashboard and notification-centre tests share: fake clients that count their calls,
// the app-wide objects made with them, and the providers a tab page sits under.
import { act, render } from '@testing-library/react-native';
import type { ReactElement } from 'react';

import { Balance } from '../../../../models/balance';
import { Notif } from '../../../../models/notif';
import type { NotifType } from '../../../../models/notifType';
import { Slide } from '../../../../models/slide';
import { Vendor } from '../../../../models/vendor';
import { VendorRating } from '../../../../models/vendorRating';
import { AppObjects, AppObjectsProvider } from '../../../../utilities/appObjects';
import { BaseHomeViewModel } from '../../../../view_models/home/baseHomeViewModel';
import type { FirstCheckIn } from '../../../../view_models/home/fragmentHomeViewModel';
import { HomeViewModels } from '../../../../view_models/homeViewModels';
import { BaseHomeViewModelProvider } from '../../baseHomeViewModelContext';
import type { DashboardClients } from '../homeTabHomeState';

/**
 * Tests spread this record and change single fields, such as Status to PENALTY or IsVerified to 0.
 */
export const VERIFIED = {
  ID: 201,
  Title: 'Dewi Dekorasi',
  IsVerified: 1,
  Status: 'ACTIVE',
  StatusRequest: 'APPROVED',
};

/**
 * Runs inside act so that state updates caused by the answers are applied before the test looks at
 * the screen. The timer turn comes after the promise steps and also lets zero-delay timers fire.
 */
export async function flush(): Promise<void> {
  await act(async () => {
    for (let i = 0; i < 30; i++) await Promise.resolve();
    await new Promise((done) => setTimeout(done, 0));
  });
}

/**
 * The given fields are spread last, so they override the defaults.
 */
export function notif(json: Record<string, unknown>): Notif {
  return Notif.fromJson({
    Title: 'Judul',
    Message: 'Pesan',
    Created: '2026-12-21 09:15:00',
    ...json,
  });
}

/** Clients of the dashboard and of the app-wide model, each call counted. */
export function fakeServices({
  vendor = VERIFIED,
  penalty = { Title: 'Akunmu mendapat penalti', Subtitle: 'Tujuh hari' },
  kivpay = 1500000,
  poin = 250,
  pages = [[]] as (Notif[] | null)[],
  closed = null as string | null,
  rating = 0,
  startRecord = null as Record<string, unknown> | null,
  firstCheckIn = null as Promise<FirstCheckIn> | null,
}: {
  /**
   * Null makes every later read of the record answer null, but not the start record, which is set
   * on its own.
   */
  vendor?: Record<string, unknown> | null;
  penalty?: { Title: string | null; Subtitle: string | null };
  kivpay?: number;
  poin?: number | null;
  /** The notification pages by offset; null is a page that does not come. */
  pages?: (Notif[] | null)[];
  /**
   * Copied into ClosedStartDate of each record built here; a date in the past makes the
   * closed-business bar appear.
   */
  closed?: string | null;
  /**
   * Sent as the id of the unseen rating; 0 means there is none to show.
   */
  rating?: number;
  /** The record the shell hands over at start, if any. */
  startRecord?: Record<string, unknown> | null;
  /** The check-in the shell sent for the dashboard, if any. */
  firstCheckIn?: Promise<FirstCheckIn> | null;
} = {}) {
  // Maps a call's name to the argument lists it received, in order. The names are those given to
  // count and can differ from the method, as with search for fetchNotifCenter.
  const calls: Record<string, unknown[][]> = {};
  const count =
    <A extends unknown[], R>(name: string, answer: (...args: A) => R) =>
    (...args: A): R => {
      // Recorded before the answer is produced, so a call that fails or never settles is counted
      // as well.
      (calls[name] ??= []).push(args);
      return answer(...args);
    };
  // Builds a new Vendor per request, so no two answers share an object.
  const record = () => (vendor ? Vendor.fromJson({ ...vendor, ClosedStartDate: closed }) : null);
  let handedOver = startRecord ? Vendor.fromJson(startRecord as never) : null;
  let sent = firstCheckIn;
  const clients: DashboardClients = {
    vendorApi: {
      checkIn: count('checkIn', async () => record()),
      detail: count('detail', async () => record()),
      penaltyNotes: count('penaltyNotes', async () => penalty),
    },
    kivpayApi: { balance: count('kivpay', async () => kivpay) },
    pointApi: {
      balance: count('poin', async () =>
        poin === null ? null : Balance.fromJson({ Balance: poin }),
      ),
    },
    ratingApi: {
      unseen: count('unseen', async () => VendorRating.fromJson({ ID: rating })),
    },
  };
  const fragmentHomeViewModel = {
    fetchVendor: count('fetchVendor', async () => record()),
    takeStartRecord: count('takeStartRecord', () => {
      // Hands the record over once: the first caller gets it and later ones get null, which sends
      // them to the detail request. takeFirstCheckIn works the same way.
      const taken = handedOver;
      handedOver = null;
      return taken;
    }),
    takeFirstCheckIn: count('takeFirstCheckIn', () => {
      const taken = sent;
      sent = null;
      return taken;
    }),
  };
  const homeViewModels = new HomeViewModels({
    notifApi: {
      fetchNotifCenter: count('search', async (start: number) => {
        // Pages are five entries long here, so offset 0 reads pages[0] and offset 5 reads
        // pages[1]. An offset past the list gives an empty page, while a null entry is passed on
        // as a page that failed to come.
        const page = pages[start / 5];
        return page === undefined ? [] : page;
      }),
      deleteNotif: count('delete', async (_type: NotifType, _itemId: number | string) => 'Success'),
    },
    readNotifApi: {
      readNotif: count('read', async (_type: NotifType, _itemId: number | string) => 'Success'),
    },
    catalogApi: {
      slide: count('slide', async () => [Slide.fromJson({ ID: 1 }), Slide.fromJson({ ID: 2 })]),
    },
  });
  // A name that was never called counts as 0. The function needs no receiver, so tests can pass it
  // straight to map.
  const times = (name: string) => calls[name]?.length ?? 0;
  return { clients, fragmentHomeViewModel, homeViewModels, calls, times };
}

/** Renders a page of the tabbed home with the app-wide model given. */
export function renderInHome(
  page: ReactElement,
  homeViewModels: HomeViewModels,
  baseHomeViewModel = new BaseHomeViewModel(),
) {
  // Made once per call, so a rerender offers the same models and does not look like a new session.
  const objects = new AppObjects();
  objects.homeViewModels = homeViewModels;
  const tree = () => (
    <AppObjectsProvider objects={objects}>
      <BaseHomeViewModelProvider value={baseHomeViewModel}>{page}</BaseHomeViewModelProvider>
    </AppObjectsProvider>
  );
  const view = render(tree());
  /** Renders the same tree again, as a parent's rebuild would. */
  const rerender = () => view.rerender(tree());
  return { view, rerender, baseHomeViewModel };
}
