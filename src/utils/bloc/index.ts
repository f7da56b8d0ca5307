export { Bloc } from './bloc';
export type { Emitter, Handler, Transformer } from './bloc';
export { BlocBase } from './bloc_base';
export { Blocs, BlocObserver } from './bloc_observer';
export type { Transition } from './bloc_observer';
export { Cubit } from './cubit';
export { Equatable, valueEquals } from './equatable';
export { useBloc, useBlocListener, useBlocSelector, useBlocState, useScreenBloc } from './hooks';
