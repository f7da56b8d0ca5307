export { Bloc } from './bloc';
export type { Emitter } from './bloc';
export { BlocBase, Blocs, BlocObserver } from './bloc_base';
export type { Transition } from './bloc_base';
export { Cubit } from './cubit';
export { Equatable } from './equatable';
export { useBloc, useBlocListener, useBlocSelector, useBlocState, useScreenBloc } from './hooks';
