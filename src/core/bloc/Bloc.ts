// The state-holder base: typed events, one handler per event class, handlers running concurrently,
// and a state stream that does not re-publish an equal state.
import { BehaviorSubject, type Observable, type Subscription } from 'rxjs';
import { equals } from './record';

/** A class whose instances are `T` (an event class, a state-holder class). */
// eslint-disable-next-line @typescript-eslint/no-explicit-any
export type EventClass<T> = abstract new (...args: any[]) => T;

export interface Emitter<S> {
  /** Publishes `state` unless it equals the current one. Ignored once the holder is closed. */
  (state: S): void;
  /** True once the holder is closed: a handler that waited can stop early. */
  readonly isDone: boolean;
}

export type Handler<E, S> = (event: E, emit: Emitter<S>) => void | Promise<void>;

export abstract class Bloc<Event extends object, State> {
  private readonly _subject: BehaviorSubject<State>;
  // eslint-disable-next-line @typescript-eslint/no-explicit-any
  private readonly _handlers = new Map<EventClass<Event>, Handler<any, State>>();
  private readonly _pending = new Set<Promise<void>>();
  private readonly _subscriptions: Subscription[] = [];
  private _closed = false;

  protected constructor(initialState: State) {
    this._subject = new BehaviorSubject(initialState);
  }

  /** The current state. Handlers read it again after each await. */
  get state(): State {
    return this._subject.value;
  }

  /** The states: each new listener gets the current state first. */
  get stream(): Observable<State> {
    return this._subject.asObservable();
  }

  get isClosed(): boolean {
    return this._closed;
  }

  /** Registers the one handler of an event class. */
  protected on<E extends Event>(type: EventClass<E>, handler: Handler<E, State>): void {
    if (this._handlers.has(type)) throw new Error(`${type.name} already has a handler`);
    this._handlers.set(type, handler);
  }

  /**
   * Hands an event to its handler at once. A handler that waits does not hold back the next event.
   * Events after `close()` are ignored.
   */
  add(event: Event): void {
    if (this._closed) return;
    const handler = this._findHandler(event);
    if (!handler) throw new Error(`${event.constructor.name} has no handler in ${this.constructor.name}`);
    const emit = this._emitter();
    let result: void | Promise<void>;
    try {
      result = handler(event, emit);
    } catch (error) {
      this.onError(error);
      return;
    }
    if (result instanceof Promise) {
      const running: Promise<void> = result
        .catch((error: unknown) => this.onError(error))
        .finally(() => this._pending.delete(running));
      this._pending.add(running);
    }
  }

  /**
   * Follows `source` (the push signal, the broadcast stream, a platform stream) for the holder's
   * life: `close()` ends the subscription, so a closed screen's holder hears nothing more.
   */
  protected listen<T>(source: Observable<T>, next: (value: T) => void): void {
    if (this._closed) return;
    this._subscriptions.push(
      source.subscribe((value) => {
        if (!this._closed) next(value);
      }),
    );
  }

  /** Waits for the handlers that are running now (tests use it). */
  async settle(): Promise<void> {
    while (this._pending.size > 0) await Promise.all([...this._pending]);
  }

  /**
   * Ends the holder: its subscriptions end, later events are ignored, a handler still running
   * publishes nothing more, and the stream completes.
   */
  async close(): Promise<void> {
    if (this._closed) return;
    this._closed = true;
    for (const subscription of this._subscriptions.splice(0)) subscription.unsubscribe();
    this._subject.complete();
  }

  /**
   * Whether two states count as the same, so that the second is not published. Value equality by
   * default; a state kind without value equality overrides this with identity.
   */
  protected isSameState(a: State, b: State): boolean {
    return equals(a, b);
  }

  /** A handler that throws reports here; the holder keeps working. */
  protected onError(error: unknown): void {
    console.error(`${this.constructor.name}:`, error);
  }

  private _findHandler(event: Event): Handler<Event, State> | undefined {
    // An event subclass without a handler of its own uses its base class's.
    let proto: object | null = Object.getPrototypeOf(event);
    while (proto && proto !== Object.prototype) {
      const handler = this._handlers.get(proto.constructor as EventClass<Event>);
      if (handler) return handler;
      proto = Object.getPrototypeOf(proto);
    }
    return undefined;
  }

  private _emitter(): Emitter<State> {
    const emit = (state: State) => {
      if (this._closed) return;
      if (this.isSameState(state, this._subject.value)) return;
      this._subject.next(state);
    };
    Object.defineProperty(emit, 'isDone', { get: () => this._closed });
    return emit as Emitter<State>;
  }
}
