/*
 * Concrete class of the tools area, adding nothing to its base.
 */
import { AbstractToolsRepository } from './abstract_tools_repository';

export class ToolsRepository extends AbstractToolsRepository {}
