import type React from 'react';

/** Closes the sheet it was handed to; a value goes back to whoever opened the sheet. */
export type CloseSheet<T = unknown> = (value?: T) => void;

export interface SheetRequest {
  readonly id: number;
  readonly builder: (close: CloseSheet) => React.ReactNode;
  readonly isFullHeight: boolean;
  readonly resolve: (value: unknown) => void;
}

export interface MessageBarRequest {
  readonly id: number;
  readonly text?: string;
  readonly title?: React.ReactNode;
  readonly resolve: () => void;
}

export interface DialogRequest {
  readonly id: number;
  readonly builder: (close: () => void) => React.ReactNode;
  readonly resolve: () => void;
}

export interface OverlaySnapshot {
  /** Open sheets, the newest last. */
  readonly sheets: readonly SheetRequest[];
  /** Message bars waiting their turn; the first is the one shown. */
  readonly bars: readonly MessageBarRequest[];
  /** Open dialogs, the newest last. */
  readonly dialogs: readonly DialogRequest[];
}

/**
 * The queue of modal sheets and message bars that the one overlay host in the root draws.
 * Services add to it; the host removes entries once their closing animation has finished.
 */
class OverlayController {
  private snapshot: OverlaySnapshot = { sheets: [], bars: [], dialogs: [] };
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
  ): Promise<T | undefined> {
    // Without a host nothing could ever close it; report it dismissed rather than hang.
    if (this.hosts === 0) return Promise.resolve(undefined);
    return new Promise<T | undefined>((resolve) => {
      const request: SheetRequest = {
        id: this.nextId++,
        builder: builder as (close: CloseSheet) => React.ReactNode,
        isFullHeight,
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

  /** A dialog over everything; resolves once it has been closed. */
  openDialog(builder: (close: () => void) => React.ReactNode): Promise<void> {
    if (this.hosts === 0) return Promise.resolve();
    return new Promise<void>((resolve) => {
      const request: DialogRequest = { id: this.nextId++, builder, resolve };
      this.update({ ...this.snapshot, dialogs: [...this.snapshot.dialogs, request] });
    });
  }

  closeDialog(id: number): void {
    const request = this.snapshot.dialogs.find((dialog) => dialog.id === id);
    if (!request) return;
    this.update({
      ...this.snapshot,
      dialogs: this.snapshot.dialogs.filter((dialog) => dialog.id !== id),
    });
    request.resolve();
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
    this.snapshot = { sheets: [], bars: [], dialogs: [] };
    for (const listener of [...this.listeners]) listener();
  }

  private update(next: OverlaySnapshot): void {
    this.snapshot = next;
    for (const listener of [...this.listeners]) listener();
  }
}

export const overlayController = new OverlayController();
