/** What a pull-to-refresh passes in a load event and waits on; completed once the load ends. */
export interface CompletionHandle {
  complete(): void;
}
