import React from 'react';

import type { HomeTabRouteName } from './app_routes';

/** One tab of the home shell: its route name, its page, and a loader of the page's code. */
export interface HomeTabPage {
  readonly name: HomeTabRouteName;
  readonly page: (props: { route: { name: string; params?: object } }) => React.ReactElement;
  readonly preload?: () => Promise<void>;
}

// The composition root binds the tabs to their screens and hands them to the home shell here,
// so the shell, a feature, never imports the other features' pages.
const HomeTabPagesContext = React.createContext<readonly HomeTabPage[]>([]);

export const HomeTabPagesProvider = HomeTabPagesContext.Provider;

/** The home shell's tabs, in tab order. */
export function useHomeTabPages(): readonly HomeTabPage[] {
  return React.useContext(HomeTabPagesContext);
}
