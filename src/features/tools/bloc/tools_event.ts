import type { MessageBody } from '@/repositories/chat/models/message_body';
import { Equatable } from '@/utils/bloc';

export abstract class ToolsEvent extends Equatable {
  declare private readonly _brand: 'ToolsEvent';
}

/** The tool a tool message recommends; its message carries everything the sheet shows. */
export class LoadTool extends ToolsEvent {
  constructor(
    readonly userId: string,
    readonly toolId: string | null,
    readonly body: MessageBody,
  ) {
    super();
  }

  get props(): readonly unknown[] {
    return [this.userId, this.toolId, this.body];
  }
}
