import { render } from 'vitest-browser-react';
import { Bloc } from './Bloc';
import { copyWith } from './record';
import { BlocProvider, useBloc, useBlocListener, useBlocState } from './react';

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

let countRenders = 0;
function Count() {
  const count = useBlocState(CountBloc, (s) => s.count);
  countRenders++;
  return <p data-testid="count">{count}</p>;
}

function Listener({ onChange }: { onChange: (count: number) => void }) {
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
    const rendersBefore = countRenders;
    bloc.add(new Note('only the note'));
    await new Promise((r) => setTimeout(r, 50));
    expect(countRenders).toBe(rendersBefore);
    expect(changes).toEqual([]);

    await screen.getByRole('button', { name: 'more' }).click();
    await screen.getByRole('button', { name: 'more' }).click();
    await expect.element(screen.getByTestId('count')).toHaveTextContent('2');
    expect(changes).toEqual([1, 2]);
  });

  it('names the missing holder when none is provided', async () => {
    function Orphan() {
      try {
        useBloc(CountBloc);
        return <p>found</p>;
      } catch (e) {
        return <p>{(e as Error).message}</p>;
      }
    }
    const screen = await render(<Orphan />);
    await expect.element(screen.getByText('No CountBloc is provided above this view')).toBeVisible();
  });
});
