import type * as ReactNavigation from '@react-navigation/native';
import type { NavigationProp, ParamListBase } from '@react-navigation/native';
import type { Context } from 'react';

import { bindPageNavigatorContext, type PageNavigator } from '@/ui/widgets/navigation_context';

/**
 * The parts of React Navigation that code outside the navigator uses. The library arrives with
 * the signed-in app's code, after the first screen is drawn; the navigator hands it in as it
 * loads, so nothing the first screen imports pulls the library into the first bundle.
 */
export type NavigationLibrary = Pick<
  typeof ReactNavigation,
  'CommonActions' | 'NavigationContext' | 'StackActions' | 'useNavigation' | 'usePreventRemove'
>;

let library: NavigationLibrary | undefined;

/** Called once by the code that mounts the navigator, before it mounts. */
export function bindNavigationLibrary(bound: NavigationLibrary): void {
  library = bound;
  bindPageNavigatorContext(bound.NavigationContext as Context<PageNavigator | undefined>);
}

/** The library; only code that runs once the navigator is up may ask for it. */
export function navigationLibrary(): NavigationLibrary {
  if (!library) throw new Error('The navigator has not loaded yet');
  return library;
}

/** `useNavigation` of React Navigation, for pages of the navigator. */
export function useStackNavigation(): NavigationProp<ParamListBase> {
  return navigationLibrary().useNavigation();
}

/** `usePreventRemove` of React Navigation, for pages of the navigator. */
export function usePreventPageRemove(
  ...args: Parameters<NavigationLibrary['usePreventRemove']>
): void {
  navigationLibrary().usePreventRemove(...args);
}
