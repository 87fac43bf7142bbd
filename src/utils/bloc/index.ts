export { Bloc, type Emitter } from './bloc';
export { Equatable, recordOf, valueEquals } from './equatable';
export { Blocs, BlocObserver, SimpleBlocObserver, type ObservedBloc } from './bloc_observer';
export { BlocRegistry, blocFactory, type AnyBloc, type BlocType } from './bloc_registry';
export {
  BlocsProvider,
  LaterBlocsGate,
  RepositoryProvider,
  useBloc,
  useBlocListener,
  useBlocRegistry,
  useBlocState,
  useRepository,
} from './bloc_react';
