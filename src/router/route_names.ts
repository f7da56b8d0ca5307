/** The route name of the home shell; "back to home" pops until this is on top. */
export const HOME_ROUTE_NAME = 'HomeTabScreenRoute';
/** The in-app log viewer. */
export const LOGS_ROUTE_NAME = 'LogsScreenRoute';
