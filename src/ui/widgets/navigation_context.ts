import { createContext, useContext, type Context } from 'react';

/** What the kit reads of the page a component sits on; the navigator's own object fits it. */
export interface PageNavigator {
  isFocused(): boolean;
  canGoBack(): boolean;
  getParent(): PageNavigator | undefined;
  addListener(event: 'focus' | 'blur', listener: () => void): () => void;
}

// Until the navigator's code is in, no page sits in a navigator: the first screen is drawn
// on its own, so the kit reads this empty context.
const outsideNavigator = createContext<PageNavigator | undefined>(undefined);
let pageContext: Context<PageNavigator | undefined> = outsideNavigator;

/** The navigator's page context, handed in once its code has loaded. */
export function bindPageNavigatorContext(context: Context<PageNavigator | undefined>): void {
  pageContext = context;
}

/** The navigation object of the page this component sits on, or undefined outside a navigator. */
export function usePageNavigator(): PageNavigator | undefined {
  return useContext(pageContext);
}
