import type { PageNavigation } from '@/ui/widgets/page_navigation';

import { canPop, navigationRef, pop, push, whenStackReady } from './root_navigation';
import { LOGS_ROUTE_NAME } from './route_names';

/** The kit's navigation over the root stack; the root component provides it. */
export const rootPageNavigation: PageNavigation = {
  canPop: () => navigationRef.isReady() && canPop(),
  pop: () => pop(),
  openLogs: () => whenStackReady(() => void push(LOGS_ROUTE_NAME)),
};
