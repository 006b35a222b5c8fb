import type { ReactNode } from 'react';
import {
  createContext,
  useCallback,
  useContext,
  useEffect,
  useState,
  useSyncExternalStore,
} from 'react';

import { HomeViewModels } from '../view_models/homeViewModels';
import { NotifViewModel } from '../view_models/notifViewModel';
import { ProfileViewModels } from '../view_models/profile/profileViewModels';
import { StatisticViewModel } from '../view_models/statisticViewModel';
import type { ChangeNotifier } from './changeNotifier';

/** The four app-wide objects; each is made with its plain constructor at its first lookup. */
export class AppObjects {
  private profile?: ProfileViewModels;
  private home?: HomeViewModels;
  private statistic?: StatisticViewModel;
  private notif?: NotifViewModel;

  get profileViewModels(): ProfileViewModels {
    return (this.profile ??= new ProfileViewModels());
  }

  get homeViewModels(): HomeViewModels {
    return (this.home ??= new HomeViewModels());
  }

  /** Sets the notification model before its first lookup (tests give fake clients). */
  set homeViewModels(model: HomeViewModels) {
    this.home = model;
  }

  get statisticViewModel(): StatisticViewModel {
    return (this.statistic ??= new StatisticViewModel());
  }

  get notifViewModel(): NotifViewModel {
    return (this.notif ??= new NotifViewModel());
  }

  /** Disposes the change-notifying objects that were made. */
  dispose(): void {
    this.statistic?.dispose();
    this.notif?.dispose();
  }
}

const AppObjectsContext = createContext<AppObjects | null>(null);

/** Offers the app-wide objects to every page below; disposes them when it goes away. */
export function AppObjectsProvider({
  children,
  objects: given,
}: {
  children: ReactNode;
  /** Tests hand in objects made with their own clients. */
  objects?: AppObjects;
}) {
  const [objects] = useState(() => given ?? new AppObjects());
  useEffect(() => () => objects.dispose(), [objects]);
  return <AppObjectsContext.Provider value={objects}>{children}</AppObjectsContext.Provider>;
}

function useAppObjects(): AppObjects {
  const objects = useContext(AppObjectsContext);
  if (!objects) throw new Error('AppObjectsProvider is missing above this page');
  return objects;
}

/**
 * Rebuilds the calling component whenever the notifier notifies. It subscribes once per
 * notifier; the notifier's count of changes is the snapshot, so a change made between the render
 * and the subscription is not missed.
 */
export function useChangeNotifier<T extends ChangeNotifier>(notifier: T): T {
  const subscribe = useCallback(
    (onChange: () => void) => {
      notifier.addListener(onChange);
      return () => notifier.removeListener(onChange);
    },
    [notifier],
  );
  const version = useCallback(() => notifier.changeCount, [notifier]);
  useSyncExternalStore(subscribe, version);
  return notifier;
}

export function useProfileViewModels(): ProfileViewModels {
  return useAppObjects().profileViewModels;
}

export function useHomeViewModels(): HomeViewModels {
  return useAppObjects().homeViewModels;
}

export function useStatisticViewModel(): StatisticViewModel {
  return useChangeNotifier(useAppObjects().statisticViewModel);
}

export function useNotifViewModel(): NotifViewModel {
  return useChangeNotifier(useAppObjects().notifViewModel);
}
