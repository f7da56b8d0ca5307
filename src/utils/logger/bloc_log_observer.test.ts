/*
 * Checks that the bloc observer logs events and transitions by class name and none of the data
 * they carry. A small profile bloc, whose event and loaded state hold an e-mail, supplies the
 * logged traffic; a counter cubit supplies changes that must leave no entry. Both report through
 * the shared `Blocs.observer`, which writes to a log made anew for each test.
 */
import { Bloc, BlocObserver, Blocs, Cubit, Equatable } from '@/utils/bloc';

import { AppLogger } from './app_logger';
import { BlocLogObserver } from './bloc_log_observer';

abstract class ProfileEvent extends Equatable {
  get props(): readonly unknown[] {
    return [];
  }
}
class LoadProfile extends ProfileEvent {
  constructor(readonly email: string) {
    super();
  }
}

abstract class ProfileState extends Equatable {
  get props(): readonly unknown[] {
    return [];
  }
}
class ProfileLoading extends ProfileState {}
class ProfileLoaded extends ProfileState {
  constructor(readonly email: string) {
    super();
  }
  override get props() {
    return [this.email];
  }
}

class ProfileBloc extends Bloc<ProfileEvent, ProfileState> {
  constructor() {
    super(new ProfileLoading());
    this.on(LoadProfile, (event, emit) => emit(new ProfileLoaded(event.email)));
  }
}

class CounterCubit extends Cubit<number> {
  constructor() {
    super(0);
  }
}

let log: AppLogger;

beforeEach(() => {
  log = new AppLogger({ enabled: true, useHistory: true, useConsole: false, maxHistoryItems: 100 });
  Blocs.observer = new BlocLogObserver(() => log);
});

// The observer is global, so a plain one is put back to stop later blocs from writing here.
afterEach(() => {
  Blocs.observer = new BlocObserver();
});

test('an event and its transition are logged by type name only', async () => {
  const bloc = new ProfileBloc();
  bloc.add(new LoadProfile('ann@example.com'));
  // The transition is logged only once the handler has emitted, so the history is read after this
  // wait.
  await bloc.settle();
  expect(log.history.map((e) => [e.kind, e.message])).toEqual([
    ['bloc-event', 'ProfileBloc receive event: LoadProfile'],
    [
      'bloc-transition',
      'ProfileBloc with event LoadProfile\nCURRENT state: ProfileLoading\nNEXT state: ProfileLoaded',
    ],
  ]);
  // Searches whole entries, so an address in any stored field would fail, not just one in the
  // message.
  expect(JSON.stringify(log.history)).not.toContain('ann@example.com');
});

test('cubit changes, creations and closings are not logged', async () => {
  const cubit = new CounterCubit();
  cubit.emit(1);
  await cubit.close();
  // Closed without having received an event, so it has no transition to log either.
  await new ProfileBloc().close();
  expect(log.history).toEqual([]);
});
