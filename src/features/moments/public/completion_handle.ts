/** What a pull-to-refresh passes in a load event and waits on; completed once the load ends. */
export interface CompletionHandle {
  complete(): void;
}

/** A handle to pass in a load event and the promise that settles once the load has ended. */
export function newCompletion(): { handle: CompletionHandle; done: Promise<void> } {
  let complete = () => undefined as void;
  const done = new Promise<void>((resolve) => (complete = resolve));
  return { handle: { complete }, done };
}
