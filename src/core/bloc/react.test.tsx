/*
 * Checks in rendered views how a component finds a holder, reads it and reacts to it, and who
 * closes the holder when the view goes. Events come from direct `add()` calls, button clicks or a
 * shared subject, and reach the page through the holder's stream, so text is awaited rather than
 * read once. Counters and arrays outside the rendered output record renders, listener calls,
 * created holders and published states. Those that outlive a test are reset before they are used
 * again.
 */
import { Subject } from 'rxjs';
import { render } from 'vitest-browser-react';
import { Bloc } from './Bloc';
import { copyWith } from './record';
import { BlocProvider, useBloc, useBlocListener, useBlocState, useCreateBloc } from './react';

interface S {
  readonly count: number;
  readonly note: string;
}
class Inc {}
class Note {
  constructor(readonly note: string) {}
}
class CountBloc extends Bloc<Inc | Note, S> {
  constructor() {
    super({ count: 0, note: '' });
    this.on(Inc, (_e, emit) => emit(copyWith(this.state, { count: this.state.count + 1 })));
    this.on(Note, (e, emit) => emit(copyWith(this.state, { note: e.note })));
  }
}

/**
 * Raised in the render body, so it counts renders, not state changes.
 */
let countRenders = 0;
function Count() {
  const count = useBlocState(CountBloc, (s) => s.count);
  countRenders++;
  return <p data-testid="count">{count}</p>;
}

function Listener({ onChange }: { onChange: (count: number) => void }) {
  // The third argument lets a state through only when the count differs, so a new note alone does
  // not reach `onChange`.
  useBlocListener(
    CountBloc,
    (s) => onChange(s.count),
    (prev, next) => prev.count !== next.count,
  );
  const bloc = useBloc(CountBloc);
  return <button onClick={() => bloc.add(new Inc())}>more</button>;
}

describe('state holder bindings', () => {
  it('reads the provided holder, re-renders on its own field only, and reacts once per change', async () => {
    const bloc = new CountBloc();
    const changes: number[] = [];
    countRenders = 0;
    const screen = await render(
      <BlocProvider bloc={bloc}>
        <Count />
        <Listener onChange={(c) => changes.push(c)} />
      </BlocProvider>,
    );
    await expect.element(screen.getByTestId('count')).toHaveTextContent('0');
    // Taken once the first text is shown, so however many renders mounting needed, only later ones
    // count.
    const rendersBefore = countRenders;
    bloc.add(new Note('only the note'));
    // A missing re-render cannot be awaited, so a fixed pause gives an unwanted one time to show
    // up.
    await new Promise((r) => setTimeout(r, 50));
    expect(countRenders).toBe(rendersBefore);
    expect(changes).toEqual([]);

    await screen.getByRole('button', { name: 'more' }).click();
    await screen.getByRole('button', { name: 'more' }).click();
    await expect.element(screen.getByTestId('count')).toHaveTextContent('2');
    // The 0 found on mounting is not reported, and neither is the note; the two clicks give 1 and
    // 2.
    expect(changes).toEqual([1, 2]);
  });

  it('names the missing holder when none is provided', async () => {
    function Orphan() {
      try {
        useBloc(CountBloc);
        return <p>found</p>;
      } catch (e) {
        // `useBloc` throws while rendering, so catching it here turns the message into text the
        // test can look for.
        return <p>{(e as Error).message}</p>;
      }
    }
    const screen = await render(<Orphan />);
    await expect.element(screen.getByText('No CountBloc is provided above this view')).toBeVisible();
  });
});

describe('state holder lifetime', () => {
  // Shared by both rows of the table below: `observed` is false again only when each row's holder
  // has let go of it.
  const signal = new Subject<void>();

  class Reload {}
  class Slow {
    constructor(readonly wait: Promise<void>) {}
  }
  class ScreenBloc extends Bloc<Reload | Slow, number> {
    static made: ScreenBloc[] = [];
    /**
     * Initialised right after `super()`, so the array exists when the subscription below pushes
     * the initial 0 into it.
     */
    published: number[] = [];
    constructor() {
      super(0);
      ScreenBloc.made.push(this);
      this.stream.subscribe((s) => this.published.push(s));
      this.on(Reload, (_e, emit) => emit(this.state + 1));
      this.on(Slow, async (e, emit) => {
        await e.wait;
        emit(100);
      });
      this.listen(signal, () => this.add(new Reload()));
    }
  }

  function Screen() {
    const count = useBlocState(ScreenBloc);
    return <p data-testid="reloads">{count}</p>;
  }

  function Host({ shown, byHook }: { shown: boolean; byHook: boolean }) {
    if (!shown) return <p>gone</p>;
    return byHook ? (
      <HookScreen />
    ) : (
      <BlocProvider create={() => new ScreenBloc()}>
        <Screen />
      </BlocProvider>
    );
  }
  // A provider given a ready holder does not close it; here the closing comes from `useCreateBloc`
  // in this component.
  function HookScreen() {
    const bloc = useCreateBloc(() => new ScreenBloc());
    return (
      <BlocProvider bloc={bloc}>
        <Screen />
      </BlocProvider>
    );
  }

  it.each([
    ['the provider', false],
    ['the hook', true],
  ])(
    '%s creates the holder once with the screen and closes it when the screen goes',
    async (_name, byHook) => {
      // The static list outlives a row, so the previous row's holder would otherwise be counted.
      ScreenBloc.made = [];
      const screen = await render(<Host shown byHook={byHook} />);
      await expect.element(screen.getByTestId('reloads')).toHaveTextContent('0');
      signal.next();
      await expect.element(screen.getByTestId('reloads')).toHaveTextContent('1');
      expect(ScreenBloc.made).toHaveLength(1);
      const bloc = ScreenBloc.made[0]!;

      // Leaves a handler waiting while the screen goes, so its emit of 100 comes after the holder
      // is closed.
      let release!: () => void;
      bloc.add(new Slow(new Promise<void>((r) => (release = r))));
      await screen.rerender(<Host shown={false} byHook={byHook} />);
      await expect.element(screen.getByText('gone')).toBeVisible();
      expect(bloc.isClosed).toBe(true);
      expect(signal.observed).toBe(false);
      release();
      await bloc.settle();
      signal.next();
      // 0 is the initial state and 1 the first signal; neither the late 100 nor a 2 from the
      // second signal was published.
      expect(bloc.published).toEqual([0, 1]);
      expect(ScreenBloc.made).toHaveLength(1);
    },
  );

  it('leaves a holder it was handed open when its screen goes', async () => {
    const bloc = new CountBloc();
    const screen = await render(
      <BlocProvider bloc={bloc}>
        <Count />
      </BlocProvider>,
    );
    // Replacing the whole tree unmounts the provider, which would close a holder made through
    // `create`.
    await screen.rerender(<p>gone</p>);
    expect(bloc.isClosed).toBe(false);
  });
});
