export type ZoneErrorSink = (error: unknown, stackTrace?: string) => void;

/** Runs the app so that no error escapes unreported. */
export interface GuardedZone {
  /**
   * Installs the platform's handlers for uncaught errors and unhandled rejections, then runs
   * `body`; its failure goes to `onError` too. Resolves once the body has finished or failed.
   */
  run(body: () => Promise<void>, onError: ZoneErrorSink): Promise<void>;
}
