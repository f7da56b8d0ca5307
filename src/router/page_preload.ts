import { createContext, useContext } from 'react';

import type { RootRouteName } from './app_routes';

/** Starts loading a root page's code before it is first shown; a failure waits for the showing. */
export type PreloadPage = (name: RootRouteName) => void;

// The composition root provides the route table's loader; outside the app nothing is loaded.
const PreloadPageContext = createContext<PreloadPage>(() => undefined);

export const PreloadPageProvider = PreloadPageContext.Provider;

export function usePreloadPage(): PreloadPage {
  return useContext(PreloadPageContext);
}
