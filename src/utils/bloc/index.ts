export { Bloc } from './bloc';
export type { Emitter, Handler, Transformer } from './bloc';
export { BlocBase, Blocs, BlocObserver } from './bloc_base';
export type { Transition } from './bloc_base';
export { Cubit } from './cubit';
export { Equatable, valueEquals } from './equatable';
export { useBloc, useBlocListener, useBlocSelector, useBlocState, useScreenBloc } from './hooks';
