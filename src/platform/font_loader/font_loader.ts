/** A bundled font file (what `require` of a .ttf gives) or its address. */
export type FontSource = number | string | { readonly uri: string };

/** Registers font faces with the platform's text system. */
export interface FontLoader {
  /**
   * True where text draws at once in a stand-in face and takes each face when it arrives, so
   * the first screen need not wait for the load.
   */
  readonly drawsBeforeLoad: boolean;
  /** Registers each face under its key; rejects when a file cannot be read. */
  load(faces: Readonly<Record<string, FontSource>>): Promise<void>;
}
