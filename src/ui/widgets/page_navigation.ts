import { createContext, useContext } from 'react';

import { usePageNavigator } from './navigation_context';

/**
 * What the kit needs of the app's navigation. The root component provides the root stack's
 * version; the kit never reaches for the router itself.
 */
export interface PageNavigation {
  /** True when the root stack has a page below the top one. */
  canPop(): boolean;
  /** Closes the top page of the root stack without a result. */
  pop(): void;
  /** Opens the in-app log viewer. */
  openLogs(): void;
}

// Outside the app (a widget drawn on its own) there is no stack to act on.
const noNavigation: PageNavigation = {
  canPop: () => false,
  pop: () => undefined,
  openLogs: () => undefined,
};

const PageNavigationContext = createContext<PageNavigation>(noNavigation);

export const PageNavigationProvider = PageNavigationContext.Provider;

export function usePageNavigation(): PageNavigation {
  return useContext(PageNavigationContext);
}

/**
 * Whether the page this component sits on can be closed: the root stack has a page below it.
 * Tab pages of the home shell sit on its first page, so they cannot.
 */
export function useCanClosePage(): boolean {
  const local = usePageNavigator();
  const navigation = usePageNavigation();
  if (!local) return navigation.canPop();
  let root = local;
  for (let parent = root.getParent(); parent; parent = parent.getParent()) root = parent;
  return root.canGoBack();
}

/** Closes the top page of the root stack without a result. */
export function useClosePage(): () => void {
  return usePageNavigation().pop;
}
