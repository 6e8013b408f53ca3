export { Bloc, type Emitter, type Handler } from './Bloc';
export { copyWith, equals, record } from './record';
