// The navigator as the sign-in tests see it: pages pushed are recorded and answered by the
// test; cards and other see-through routes are drawn by <Overlays /> until they close.
import type { ReactElement } from 'react';
import { Fragment, useSyncExternalStore } from 'react';

import type { PageRoute } from '../../../utilities/pageRoute';

interface OpenOverlay {
  element: ReactElement;
  resolve: (result: unknown) => void;
}

let overlays: OpenOverlay[] = [];
const listeners = new Set<() => void>();

function changed(next: OpenOverlay[]): void {
  overlays = next;
  for (const listener of listeners) listener();
}

export const recorder = {
  /** Answers each pushed page (not overlays); resolves to nothing unless told otherwise. */
  push: jest.fn((route: PageRoute): Promise<unknown> => {
    if (!route.overlay) return recorder.pushPage(route);
    return new Promise((resolve) => changed([...overlays, { element: route.builder(), resolve }]));
  }),
  pushPage: jest.fn((_route: PageRoute): Promise<unknown> => Promise.resolve(undefined)),
  pushNamed: jest.fn((_name: string, _argument?: unknown): Promise<unknown> =>
    Promise.resolve(undefined),
  ),
  /** Closes the top overlay when one is open, else records the page's close. */
  pop: jest.fn((result?: unknown): void => {
    const top = overlays[overlays.length - 1];
    if (!top) return recorder.popPage(result);
    changed(overlays.slice(0, -1));
    top.resolve(result);
  }),
  popPage: jest.fn((_result?: unknown): void => undefined),
  reset(): void {
    changed([]);
    recorder.pushPage.mockReset().mockResolvedValue(undefined);
    recorder.pushNamed.mockReset().mockResolvedValue(undefined);
    recorder.popPage.mockReset();
  },
};

export function Overlays() {
  const open = useSyncExternalStore(
    (listener) => {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
    () => overlays,
  );
  return (
    <>
      {open.map((overlay, index) => (
        <Fragment key={index}>{overlay.element}</Fragment>
      ))}
    </>
  );
}

/** The recorder as `KivoraNavigator`, with bottom sheets drawn as it draws cards. */
export const recorderWithSheets = {
  ...recorder,
  showModalBottomSheet: (builder: (close: (result?: unknown) => void) => ReactElement) =>
    recorder.push({
      builder: () => builder((result) => recorder.pop(result)),
      overlay: { frame: () => null },
    }),
};
