import type { ComponentType } from 'react';

import type { HomeTabHomePageProps } from './homeTabHomePage';

/** Loads the dashboard's chunk; it is not part of the first page. */
export function loadHomeTabHomePage(): Promise<{ default: ComponentType<HomeTabHomePageProps> }> {
  return import('./homeTabHomePage').then((module) => ({ default: module.HomeTabHomePage }));
}
