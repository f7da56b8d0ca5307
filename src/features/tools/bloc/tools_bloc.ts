import type { AbstractToolsRepository } from '@/repositories/tools/abstract_tools_repository';
import { Bloc } from '@/utils/bloc';

import { LoadTool, type ToolsEvent } from './tools_event';
import { ToolLoaded, ToolsLoading, type ToolsState } from './tools_state';

/**
 * The tool sheet's holder. The bot host has no tool calls, so the tool is shown from what its
 * chat message carries; the repository is where such calls would go.
 */
export class ToolsBloc extends Bloc<ToolsEvent, ToolsState> {
  constructor(readonly repository: AbstractToolsRepository) {
    super(new ToolsLoading());
    this.on(LoadTool, (event, emit) => {
      const b = event.body;
      emit(
        new ToolLoaded(
          event.toolId,
          b.title ?? '',
          b.description ?? '',
          b.imageUrl ?? '',
          b.toolStatus,
        ),
      );
    });
  }
}
