// Written once at start-up from the package information, before the error tracker starts;
// read-only afterwards (the chat sockets send both in their handshake).

/** The app's version name, e.g. "2.0.1". */
export let appVersion = '';
/** The app's build number, e.g. "105". */
export let appBuild = '';

/** Start-up only. */
export function setAppInfo(version: string, build: string): void {
  appVersion = version;
  appBuild = build;
}

/** The error tracker's release tag: version, a blank and the build in parentheses. */
export function releaseTag(version: string, build: string): string {
  return `${version} (${build})`;
}
