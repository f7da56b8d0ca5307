type IdleWindow = {
  requestIdleCallback?: (task: () => void, options?: { timeout: number }) => number;
  cancelIdleCallback?: (id: number) => void;
};

/**
 * Runs `task` once the page has a moment with nothing else to do, or after `timeoutMs` at the
 * latest. Returns a function that cancels it if it has not run yet.
 */
export function whenIdle(task: () => void, timeoutMs = 2000): () => void {
  const host = globalThis as IdleWindow;
  const request = host.requestIdleCallback;
  if (typeof request === 'function') {
    const id = request.call(globalThis, task, { timeout: timeoutMs });
    return () => host.cancelIdleCallback?.call(globalThis, id);
  }
  const timer = setTimeout(task, 0);
  return () => clearTimeout(timer);
}
