import type { ComponentType } from 'react';

import { OnDemand } from '../../../utilities/onDemand';
import type { HomeTabHomePageProps } from './homeTabHomePage';

/** Loads the dashboard's chunk; it is not part of the first page. */
export function loadHomeTabHomePage(): Promise<{ default: ComponentType<HomeTabHomePageProps> }> {
  return import('../../../laterPages').then((module) => ({ default: module.HomeTabHomePage }));
}

/**
 * The dashboard's page, drawn without a Suspense boundary (React holds back the reveal of a
 * suspended boundary for a while, which would delay the first tab of every signed-in start).
 * The shell starts loading it as soon as it knows the tabbed home comes next.
 */
export const dashboardPage = new OnDemand(loadHomeTabHomePage);
