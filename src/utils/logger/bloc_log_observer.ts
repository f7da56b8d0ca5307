import { BlocObserver, type BlocBase, type Transition } from '@/utils/bloc';

import type { AppLogger } from './app_logger';

function typeName(value: object): string {
  return value.constructor.name;
}

/**
 * Writes every event and transition of the event-driven holders to the in-app log, by type name
 * only (states can hold personal data). Cubit changes, creations and closings are not logged.
 */
export class BlocLogObserver extends BlocObserver {
  constructor(private readonly log: () => AppLogger) {
    super();
  }

  override onEvent(bloc: BlocBase<unknown>, event: object): void {
    this.log().typed('bloc-event', `${typeName(bloc)} receive event: ${typeName(event)}`, 'debug');
  }

  override onTransition(bloc: BlocBase<unknown>, transition: Transition<unknown>): void {
    this.log().typed(
      'bloc-transition',
      `${typeName(bloc)} with event ${typeName(transition.event)}\n` +
        `CURRENT state: ${stateName(transition.currentState)}\n` +
        `NEXT state: ${stateName(transition.nextState)}`,
      'debug',
    );
  }
}

function stateName(state: unknown): string {
  if (state === null) return 'Null';
  if (typeof state === 'object') return typeName(state);
  return typeof state;
}
