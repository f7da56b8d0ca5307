/**
 * The tools area. The bot host names no tool calls: a recommended tool is shown from what its
 * chat message carries, so this holds nothing yet.
 */
export abstract class AbstractToolsRepository {}
