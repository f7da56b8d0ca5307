/** What started an upload run; the server gets it as the "scope" of the upload. */
export enum HealthFetchScope {
  manual = 0,
  silentPush = 1,
  ahObserver = 2,
}

const wireNames: Readonly<Record<HealthFetchScope, string>> = {
  [HealthFetchScope.manual]: 'manual',
  [HealthFetchScope.silentPush]: 'silent-push',
  [HealthFetchScope.ahObserver]: 'ah-observer',
};

export const HealthFetchScopeExtension = {
  json(scope: HealthFetchScope): string {
    return wireNames[scope];
  },
  /** "HealthFetchScope.manual" and so on. */
  toText(scope: HealthFetchScope): string {
    return `HealthFetchScope.${HealthFetchScope[scope]}`;
  },
};
