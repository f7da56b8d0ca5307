/*
 * Defines what the tool sheet can be showing: a loading state, or a tool with its texts, picture
 * address and status.
 */
import type { ToolState } from '@/repositories/chat/models/chat_enums';
import { Equatable } from '@/utils/bloc';

abstract class ToolsStateBase extends Equatable {
  declare private readonly _brand: 'ToolsState';
}

/**
 * The value serves `extends` at runtime, while the type of the same name is a closed union that
 * instanceof checks can narrow.
 */
export const ToolsState = ToolsStateBase;
export type ToolsState = ToolsLoading | ToolLoaded;

export class ToolsLoading extends ToolsState {
  get props(): readonly unknown[] {
    return [];
  }
}

/** A recommended tool as the sheet shows it. */
export class ToolLoaded extends ToolsState {
  constructor(
    readonly toolId: string | null,
    readonly title: string,
    readonly description: string,
    readonly imageUrl: string,
    readonly status: ToolState | null,
  ) {
    super();
  }

  get props(): readonly unknown[] {
    return [this.toolId, this.title, this.description, this.imageUrl, this.status];
  }
}
