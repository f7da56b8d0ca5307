import { NavigationContext } from '@react-navigation/native';
import { useContext } from 'react';
import { canPop, navigationRef, pop } from '@/router/root_navigation';

interface NavigationLike {
  canGoBack(): boolean;
  getParent(): NavigationLike | undefined;
}

/**
 * Whether the page this component sits on can be closed: the root stack has a page below it.
 * Tab pages of the home shell sit on its first page, so they cannot.
 */
export function useCanClosePage(): boolean {
  const local = useContext(NavigationContext) as NavigationLike | undefined;
  if (!local) return navigationRef.isReady() && canPop();
  let root: NavigationLike = local;
  for (let parent = root.getParent(); parent; parent = parent.getParent()) root = parent;
  return root.canGoBack();
}

/** Closes the top page of the root stack without a result. */
export function closePage(): void {
  pop();
}
