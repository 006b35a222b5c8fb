// The return to the checklist over the real navigator: every route above the newest checklist
// closes at once, whether the checklist was opened by name or pushed directly.
import { act, render, screen } from '@testing-library/react-native';
import { useEffect } from 'react';
import { Text } from 'react-native';

import { KivoraApp } from '../../../../kivoraApp';
import { createFakePlatform } from '../../../../platform/fakePlatform';
import { installPlatform } from '../../../../platform/platform';
import { KivoraNavigator, navigationRef } from '../../../../utilities/kivoraNavigator';
import { pageRoute } from '../../../../utilities/pageRoute';
import { useRouteId } from '../../../../utilities/routeScope';
import { markChecklistRoute, returnToChecklist } from '../checklistMarks';

/**
 * A minimal page that marks its own route. The effect returns what markChecklistRoute gives back,
 * so React runs it as the cleanup when the page unmounts. Without a route id nothing is marked.
 */
function Checklist({ label }: { label: string }) {
  const id = useRouteId();
  useEffect(() => (id === null ? undefined : markChecklistRoute(id)), [id]);
  return <Text>{label}</Text>;
}

function Label({ text }: { text: string }) {
  return <Text>{text}</Text>;
}

const depth = () => navigationRef.getRootState()?.routes.length ?? 0;

beforeEach(() => installPlatform(createFakePlatform()));
// No route has this name, so everything above the first route is closed and the next test starts
// from the home page alone.
afterEach(() => act(() => KivoraNavigator.popUntil('no such route')));

async function renderApp() {
  render(<KivoraApp />);
  await screen.findByTestId('home-page');
}

describe('returnToChecklist', () => {
  it.each([
    ['opened by its route name', { name: 'register/infolistregister' }],
    ['pushed directly', undefined],
  ])('closes every page above a checklist %s, named or not', async (_how, settings) => {
    await renderApp();
    // Collects the promises of the pushes above the checklist, to prove later that each one is
    // settled rather than left hanging.
    const above: Promise<unknown>[] = [];
    act(() => {
      void KivoraNavigator.push(pageRoute(() => <Label text="Di bawah" />));
      void KivoraNavigator.push(pageRoute(() => <Checklist label="Checklist" />, settings));
    });
    // The mark is set in an effect, so the checklist must be on screen before pages are pushed
    // over it.
    await screen.findByText('Checklist');
    act(() => {
      above.push(KivoraNavigator.push(pageRoute(() => <Label text="Panduan" />)));
      above.push(
        KivoraNavigator.push(pageRoute(() => <Label text="Kamera" />, { name: 'camera' })),
      );
      above.push(KivoraNavigator.push(pageRoute(() => <Label text="Tinjau" />)));
    });
    // Home, "Di bawah" and the checklist make three, and the pages above it three more. After the
    // return only the first three are left.
    expect(depth()).toBe(6);
    act(() => {
      expect(returnToChecklist()).toBe(true);
    });
    expect(depth()).toBe(3);
    await expect(Promise.all(above)).resolves.toEqual([undefined, undefined, undefined]);
    expect(await screen.findByText('Checklist')).toBeOnTheScreen();
  });

  it('goes back to the newest of two open checklists, and does nothing once none is open', async () => {
    await renderApp();
    act(() => {
      void KivoraNavigator.push(pageRoute(() => <Checklist label="Pertama" />));
      void KivoraNavigator.push(pageRoute(() => <Label text="Antara" />));
      void KivoraNavigator.push(pageRoute(() => <Checklist label="Kedua" />));
    });
    await screen.findByText('Kedua');
    act(() => void KivoraNavigator.push(pageRoute(() => <Label text="Tinjau" />)));
    act(() => void returnToChecklist());
    // Home, "Pertama", "Antara" and "Kedua" remain. Going back to the older checklist would have
    // left two.
    expect(depth()).toBe(4);
    act(() => KivoraNavigator.popUntil('no such route'));
    // Lets the closed checklists unmount and their cleanups run; a mark still set would make the
    // next call find a checklist.
    await act(async () => undefined);
    expect(returnToChecklist()).toBe(false);
    expect(depth()).toBe(1);
  });
});
