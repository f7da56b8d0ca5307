/**
 * Whether the in-app log is mirrored to the console: in development bundles only, since a phone
 * keeps its console in the system log where other tools can read it.
 */
export function consoleMirrorByDefault(): boolean {
  return typeof __DEV__ !== 'undefined' && __DEV__;
}
