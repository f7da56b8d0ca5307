/** Opening addresses outside the app (web pages, mail, store listings). */
export interface ExternalLinks {
  /** Opens the address the platform's default way; false when nothing could open it. */
  open(url: string): Promise<boolean>;
}
