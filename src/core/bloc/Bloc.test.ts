/*
 * Drives the holder base through a small counter holder and checks the record helpers directly.
 * The counter's events cover a plain change, a handler that waits, a rebuilt but equal state, a
 * throw and a missing handler. The tests with a waiting handler hold it on a promise they release
 * themselves, so the order of events is fixed without timers. After the release, `settle()` lets
 * that handler run to its end before the state is checked.
 */
import { Subject } from 'rxjs';
import { Bloc } from './Bloc';
import { copyWith, equals } from './record';

interface CounterState {
  readonly count: number;
  readonly label: string;
  readonly tags: readonly string[];
}

class Increment {
  constructor(readonly by = 1) {}
}
class SlowLabel {
  constructor(
    readonly label: string,
    readonly wait: Promise<void>,
  ) {}
}
class Same {}
class Boom {}
/**
 * The counter registers no handler for this class, so `add()` finds nothing along its prototype
 * chain.
 */
class Unhandled {}
type CounterEvent = Increment | SlowLabel | Same | Boom | Unhandled;

class CounterBloc extends Bloc<CounterEvent, CounterState> {
  errors: unknown[] = [];
  constructor() {
    super({ count: 0, label: '', tags: ['a'] });
    this.on(Increment, (e, emit) => emit(copyWith(this.state, { count: this.state.count + e.by })));
    this.on(SlowLabel, async (e, emit) => {
      await e.wait;
      // read the state again after the wait: only this handler's field changes
      emit(copyWith(this.state, { label: e.label }));
    });
    // Both the object and its array are new, so a comparison by identity, or one level deep, would
    // publish this state.
    this.on(Same, (_e, emit) => emit({ ...this.state, tags: [...this.state.tags] }));
    this.on(Boom, () => {
      throw new Error('boom');
    });
  }
  /**
   * Replaces the base class's console report, so that a test can count the failures.
   */
  protected override onError(error: unknown): void {
    this.errors.push(error);
  }
}

/**
 * Subscribing delivers the current state synchronously: the returned array already holds one entry
 * and keeps growing as states are published.
 */
function collect(bloc: CounterBloc): CounterState[] {
  const seen: CounterState[] = [];
  bloc.stream.subscribe((s) => seen.push(s));
  return seen;
}

describe('Bloc', () => {
  it('handles a later event while an earlier handler still waits, keeping both changes', async () => {
    const bloc = new CounterBloc();
    const seen = collect(bloc);
    // A promise runs its executor at once, so `release` is assigned before `add()` receives the
    // event.
    let release!: () => void;
    bloc.add(new SlowLabel('done', new Promise<void>((r) => (release = r))));
    bloc.add(new Increment(2));
    expect(bloc.state.count).toBe(2);
    expect(bloc.state.label).toBe('');
    release();
    // `release()` only queues the rest of the handler; without this wait the label would still be
    // empty below.
    await bloc.settle();
    expect(bloc.state).toEqual({ count: 2, label: 'done', tags: ['a'] });
    // The last entry keeps count 2 because the handler reads the state after its wait; a copy
    // taken before it would bring back 0.
    expect(seen.map((s) => [s.count, s.label])).toEqual([
      [0, ''],
      [2, ''],
      [2, 'done'],
    ]);
  });

  it('does not publish a state equal by value to the current one', () => {
    const bloc = new CounterBloc();
    const seen = collect(bloc);
    bloc.add(new Same());
    bloc.add(new Increment(0));
    // The single entry is the state replayed on subscribing. Adding 0 also builds a new object
    // with equal fields, which is dropped.
    expect(seen).toHaveLength(1);
  });

  it('gives each new listener the current state first', () => {
    const bloc = new CounterBloc();
    bloc.add(new Increment(5));
    const seen = collect(bloc);
    expect(seen).toEqual([{ count: 5, label: '', tags: ['a'] }]);
  });

  it('ignores emits and events after close, and completes the stream', async () => {
    const bloc = new CounterBloc();
    let completed = false;
    bloc.stream.subscribe({ complete: () => (completed = true) });
    let release!: () => void;
    bloc.add(new SlowLabel('late', new Promise<void>((r) => (release = r))));
    // Closing does not wait for the running handler, so its late emit happens after this line and
    // has to be ignored.
    await bloc.close();
    release();
    await bloc.settle();
    bloc.add(new Increment());
    expect(bloc.state).toEqual({ count: 0, label: '', tags: ['a'] });
    expect(completed).toBe(true);
    expect(bloc.isClosed).toBe(true);
  });

  it('follows its streams until it closes, then leaves them', async () => {
    const signal = new Subject<void>();
    const broadcast = new Subject<string>();
    class ListeningBloc extends Bloc<Increment, number> {
      constructor() {
        super(0);
        this.on(Increment, (e, emit) => emit(this.state + e.by));
        this.listen(signal, () => this.add(new Increment(1)));
        this.listen(broadcast, (text) => this.add(new Increment(text.length)));
      }
    }
    const bloc = new ListeningBloc();
    signal.next();
    broadcast.next('abc');
    // The signal adds 1 and the text adds its length, 3, both synchronously: 0 + 1 + 3 = 4.
    expect(bloc.state).toBe(4);
    await bloc.close();
    // An unchanged state would not prove the subscription ended, since `listen` also drops values
    // once closed; `observed` does.
    expect(signal.observed).toBe(false);
    expect(broadcast.observed).toBe(false);
    signal.next();
    expect(bloc.state).toBe(4);
  });

  it('reports a failing handler and keeps handling later events', () => {
    const bloc = new CounterBloc();
    bloc.add(new Boom());
    bloc.add(new Increment());
    // `add()` catches the throw and hands it to `onError`, so it does not reach the test.
    expect(bloc.errors).toHaveLength(1);
    expect(bloc.state.count).toBe(1);
  });

  it('refuses an event without a handler and a second handler for one event class', () => {
    const bloc = new CounterBloc();
    // Unlike a failure inside a handler, a missing handler throws out of `add()` to the caller.
    expect(() => bloc.add(new Unhandled())).toThrow(/Unhandled has no handler/);
    class Twice extends Bloc<Increment, number> {
      constructor() {
        super(0);
        this.on(Increment, () => {});
        this.on(Increment, () => {});
      }
    }
    expect(() => new Twice()).toThrow(/already has a handler/);
  });
});

describe('records', () => {
  // Frozen, so a `copyWith` that wrote to its source would throw.
  const base: { a: number; b: string | null; c: number[] } = Object.freeze({ a: 1, b: 'x', c: [1, 2] });

  it.each([
    ['an omitted field keeps its value', {}, { a: 1, b: 'x', c: [1, 2] }],
    ['undefined keeps the value', { b: undefined }, { a: 1, b: 'x', c: [1, 2] }],
    ['null is a value', { b: null }, { a: 1, b: null, c: [1, 2] }],
    ['a given field changes', { a: 3 }, { a: 3, b: 'x', c: [1, 2] }],
  ])('copyWith: %s', (_name, changes, expected) => {
    const copy = copyWith(base, changes);
    expect(copy).toEqual(expected);
    expect(Object.isFrozen(copy)).toBe(true);
    expect(base).toEqual({ a: 1, b: 'x', c: [1, 2] });
  });

  it('compares by value, deeply', () => {
    expect(equals({ a: [1, { b: 2 }] }, { a: [1, { b: 2 }] })).toBe(true);
    expect(equals({ a: [1, { b: 2 }] }, { a: [1, { b: 3 }] })).toBe(false);
    expect(equals(new Map([['k', 1]]), new Map([['k', 1]]))).toBe(true);
  });
});
