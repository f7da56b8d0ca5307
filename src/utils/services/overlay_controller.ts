import type React from 'react';

/** Closes the sheet it was handed to; a value goes back to whoever opened the sheet. */
export type CloseSheet<T = unknown> = (value?: T) => void;

export interface SheetRequest {
  readonly id: number;
  readonly builder: (close: CloseSheet) => React.ReactNode;
  readonly isFullHeight: boolean;
  /** A sheet slides up from the bottom; a dialog fades in at the centre of a tinted page. */
  readonly kind: 'sheet' | 'dialog';
  readonly resolve: (value: unknown) => void;
}

export interface MessageBarRequest {
  readonly id: number;
  readonly text?: string;
  readonly title?: React.ReactNode;
  readonly resolve: () => void;
}

export interface OverlaySnapshot {
  /** Open sheets, the newest last. */
  readonly sheets: readonly SheetRequest[];
  /** Message bars waiting their turn; the first is the one shown. */
  readonly bars: readonly MessageBarRequest[];
}

/**
 * The queue of modal sheets and message bars that the one overlay host in the root draws.
 * Services add to it; the host removes entries once their closing animation has finished.
 */
class OverlayController {
  private snapshot: OverlaySnapshot = { sheets: [], bars: [] };
  private readonly listeners = new Set<() => void>();
  private nextId = 1;
  private hosts = 0;

  subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  getSnapshot = (): OverlaySnapshot => this.snapshot;

  /** Called by the overlay host while it is mounted. */
  attachHost(): () => void {
    this.hosts += 1;
    return () => {
      this.hosts -= 1;
    };
  }

  openSheet<T>(
    builder: (close: CloseSheet<T>) => React.ReactNode,
    isFullHeight: boolean,
    kind: SheetRequest['kind'] = 'sheet',
  ): Promise<T | undefined> {
    // Without a host nothing could ever close it; report it dismissed rather than hang.
    if (this.hosts === 0) return Promise.resolve(undefined);
    return new Promise<T | undefined>((resolve) => {
      const request: SheetRequest = {
        id: this.nextId++,
        builder: builder as (close: CloseSheet) => React.ReactNode,
        isFullHeight,
        kind,
        resolve: resolve as (value: unknown) => void,
      };
      this.update({ ...this.snapshot, sheets: [...this.snapshot.sheets, request] });
    });
  }

  /** Called by the host when a sheet has finished closing. */
  removeSheet(id: number, value: unknown): void {
    const request = this.snapshot.sheets.find((sheet) => sheet.id === id);
    if (!request) return;
    this.update({
      ...this.snapshot,
      sheets: this.snapshot.sheets.filter((sheet) => sheet.id !== id),
    });
    request.resolve(value);
  }

  showBar(text: string | undefined, title: React.ReactNode | undefined): Promise<void> {
    if (this.hosts === 0) return Promise.resolve();
    return new Promise<void>((resolve) => {
      const request: MessageBarRequest = { id: this.nextId++, text, title, resolve };
      this.update({ ...this.snapshot, bars: [...this.snapshot.bars, request] });
    });
  }

  /** Called by the host when a bar has gone. */
  removeBar(id: number): void {
    const request = this.snapshot.bars.find((bar) => bar.id === id);
    if (!request) return;
    this.update({ ...this.snapshot, bars: this.snapshot.bars.filter((bar) => bar.id !== id) });
    request.resolve();
  }

  /** Tests only: drop everything without resolving. */
  resetForTests(): void {
    this.snapshot = { sheets: [], bars: [] };
    for (const listener of [...this.listeners]) listener();
  }

  private update(next: OverlaySnapshot): void {
    this.snapshot = next;
    for (const listener of [...this.listeners]) listener();
  }
}

export const overlayController = new OverlayController();
