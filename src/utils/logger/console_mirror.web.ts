/**
 * The web bundle is the local preview, a development tool that talks only to the stand-in
 * hosts; its console mirror stays on so the browser journeys can read the traffic log.
 */
export function consoleMirrorByDefault(): boolean {
  return true;
}
