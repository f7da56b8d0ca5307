export interface Orientation {
  /** Allows portrait only, both upright and upside down. */
  lockPortrait(): Promise<void>;
}
