import { registerRootComponent } from 'expo';
import { useEffect, useState } from 'react';
import { Platform } from 'react-native';

import { fillRequestConfig } from './core_kit/packages/requestConfig';
import { KivoraApp } from './kivoraApp';
import { calendarRequested, CalendarEntryLoader } from './screens/calendar/calendarGate';
import { readSignInAtStart } from './screens/home/signInAtStart';
import { kitRequested, KitScreenLoader } from './screens/kit/kitGate';
import { ListingEntryLoader, listingPageRequested } from './screens/newListing/listingTestEntry';
import {
  ListingFormEntryLoader,
  listingFormRequested,
} from './screens/newListing/testing/listingFormGate';
import { SessionsEntryLoader, sessionsRequested } from './screens/newListing/session/sessionsGate';
import { PointEntryLoader, pointEntryRequested } from './screens/point/pointTestEntry';
import { OrderEntryLoader, orderPageRequested } from './screens/order/orderTestEntry';
import {
  VerificationEntryLoader,
  verificationEntryRequested,
} from './screens/profile/verificationTestEntry';
import { MyOrderEntryLoader, orderListRequested } from './screens/order/myOrderTestEntry';
import { ChatEntryLoader, chatPageRequested } from './screens/chat/chatTestEntry';
import { ProfileEntryLoader, profileEntryRequested } from './screens/profile/profileTestEntry';
import { AutoChatEntryLoader, autoChatRequested } from './screens/chat/autoChatTestEntry';
import { createDevicePlatform } from './platform/devicePlatform';
import { FakeAnalytics } from './platform/fakeAnalytics';
import { FakePushMessaging } from './platform/fakePushMessaging';
import { platform, installPlatform, replacePlatformServices } from './platform/platform';
import { ErrorHook } from './utilities/errorHook';
import type { Settings } from './utilities/resolveSettings';
import { setAppSettings } from './utilities/appSettings';
import { loadSettings } from './utilities/loadSettings';
import { installRouteGenerator } from './utilities/kivoraNavigator';
import { routeTableGenerator } from './utilities/routeTableGenerator';
import { loadNunitoFonts } from './widget_kit/loadNunitoFonts';

/** Push and analytics; a device without them runs the app with both turned off. */
export async function initialisePushAndAnalytics(): Promise<void> {
  const { push, analytics } = platform();
  try {
    await Promise.all([push.initialise(), analytics.initialise()]);
  } catch (error) {
    console.warn(`Push and analytics are off: ${String(error)}`);
    replacePlatformServices({ push: new FakePushMessaging(null), analytics: new FakeAnalytics() });
  }
}

/** Start-up after the bindings: push and analytics, the request configuration, the error hook. */
export async function startUp(values: () => Settings = loadSettings): Promise<void> {
  await initialisePushAndAnalytics();
  const loaded = values();
  setAppSettings(loaded);
  fillRequestConfig(loaded.signingSalt, loaded.serviceHost);
  ErrorHook.install();
}

let started: Promise<void> | undefined;
/** Set once start-up has finished: a gate made after it shows the app in its first build. */
let startUpDone = false;

/** Shows nothing until start-up has finished, then the root application. */
export function StartUpGate() {
  const [ready, setReady] = useState(startUpDone);
  useEffect(() => {
    let live = true;
    void (started ?? Promise.resolve()).then(() => live && setReady(true));
    return () => {
      live = false;
    };
  }, []);
  if (!ready) return null;
  if (kitRequested()) return <KitScreenLoader />;
  if (listingFormRequested()) return <ListingFormEntryLoader />;
  if (listingPageRequested()) return <ListingEntryLoader />;
  if (calendarRequested()) return <CalendarEntryLoader />;
  const sessionsListing = sessionsRequested();
  if (sessionsListing !== null) return <SessionsEntryLoader listingId={sessionsListing} />;
  const pointEntry = pointEntryRequested();
  if (pointEntry) return <PointEntryLoader page={pointEntry} />;
  const orderNumber = orderPageRequested();
  if (orderNumber !== null) return <OrderEntryLoader invoiceNumber={orderNumber} />;
  if (verificationEntryRequested()) return <VerificationEntryLoader />;
  const orderList = orderListRequested();
  if (orderList !== undefined) return <MyOrderEntryLoader code={orderList} />;
  const chatTarget = chatPageRequested();
  if (chatTarget !== null) return <ChatEntryLoader target={chatTarget} />;
  const profilePage = profileEntryRequested();
  if (profilePage !== null) return <ProfileEntryLoader page={profilePage} />;
  if (autoChatRequested()) return <AutoChatEntryLoader />;
  return <KivoraApp />;
}

/** The entry routine. */
export function main(): void {
  installPlatform(createDevicePlatform());
  // The test entries open pages by route name without the root application.
  installRouteGenerator(routeTableGenerator);
  // The fonts load beside start-up; the first page waits for its faces (see loadNunitoFonts).
  // The stored sign-in is read beside them, so a signed-out start builds the login page at once.
  started = Promise.all([startUp(), loadNunitoFonts(), readSignInAtStart()]).then(() => {
    startUpDone = true;
  });
  if (Platform.OS === 'web') {
    // Nothing in the browser asks for the root before start-up is done: registered then, its
    // first build is the app itself, with no empty build before it.
    void started.then(() => registerRootComponent(StartUpGate));
  } else {
    // Native code asks for the root component as soon as the bundle has run, so it is
    // registered at once and waits for start-up itself.
    registerRootComponent(StartUpGate);
  }
}
