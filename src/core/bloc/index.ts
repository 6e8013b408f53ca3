export { Bloc, type Emitter, type EventClass, type Handler } from './Bloc';
export { copyWith, equals, record, type Changes } from './record';
