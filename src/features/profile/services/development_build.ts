/**
 * Whether this bundle is a development build. The development menu, its empty screens and its
 * "Copy token" exist only there: a release must not hand out the device's push token.
 */
export function isDevelopmentBuild(): boolean {
  return typeof __DEV__ !== 'undefined' && __DEV__;
}
