// @vitest-environment happy-dom
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { StrictMode, useState } from 'react';
import { afterEach, describe, expect, it } from 'vitest';
import { BaseController } from './base_controller';
import { BlocBase } from './bloc_base';
import { BlocEngine } from './bloc_engine';
import { EditTextBloc } from './edit_text_bloc';
import { useBlocStream } from './use_bloc_stream';

/**
 * An async act with an empty body lets queued microtasks run and applies the state updates they
 * cause. Controllers deliver values later than the add call, so a test that looks at the screen
 * without this wait would still see the previous render.
 */
const flush = () => act(async () => {});

describe('BaseController', () => {
  it('delivers every value to every listener, later and in order', async () => {
    const controller = new BaseController<number>();
    const a: number[] = [];
    const b: number[] = [];
    controller.stream.listen((value) => a.push(value));
    controller.stream.listen((value) => b.push(value));

    controller.add(1);
    controller.sink.add(2);
    // Nothing has arrived yet, because add only queues the delivery. A listener therefore cannot
    // run in the middle of the code that adds a value.
    expect(a).toEqual([]);
    await Promise.resolve();

    expect(a).toEqual([1, 2]);
    expect(b).toEqual([1, 2]);
    // The last value comes wrapped in an object, so null can mean "nothing yet" while 0 or false
    // still count as real values; useBlocStream relies on that difference.
    expect(controller.latest).toEqual({ value: 2 });
  });

  it('drops values added after close without failing', async () => {
    const controller = new BaseController<string>();
    const seen: string[] = [];
    controller.listen((value) => seen.push(value));
    controller.close();
    expect(() => controller.add('late')).not.toThrow();
    await Promise.resolve();
    expect(seen).toEqual([]);
    // The dropped value is not remembered either, so a later reader of the controller would not
    // find it.
    expect(controller.latest).toBeNull();
  });
});

class CounterBloc extends BlocBase {
  /**
   * The blocs are made inside BlocEngine, so the constructor records each instance here to give
   * the test a way to reach them, including those a remount has already disposed.
   */
  static made: CounterBloc[] = [];
  readonly count = this.createController<number>();
  started = false;

  constructor() {
    super();
    CounterBloc.made.push(this);
  }

  start(): void {
    this.started = true;
    // The value differs from the view's initial 0, so "count 1" on screen proves that it travelled
    // through the stream.
    this.count.add(1);
  }
}

function CounterView({ bloc }: { bloc: CounterBloc }) {
  const count = useBlocStream(bloc.count, 0);
  return <p>count {count}</p>;
}

/**
 * Hiding removes BlocEngine from the tree while Host stays mounted, so disposal comes from the
 * unmount alone.
 */
function Host() {
  const [shown, setShown] = useState(true);
  return (
    <>
      <button type="button" onClick={() => setShown(false)}>
        hide
      </button>
      {shown && (
        <BlocEngine
          create={() => new CounterBloc()}
          onInit={(bloc) => bloc.start()}
          builder={(bloc) => <CounterView bloc={bloc} />}
        />
      )}
    </>
  );
}

function ClearableField() {
  return <BlocEngine create={() => new EditTextBloc()} builder={(bloc) => <FieldWithClear bloc={bloc} />} />;
}

function FieldWithClear({ bloc }: { bloc: EditTextBloc }) {
  const [text, setText] = useState('');
  const state = useBlocStream(bloc.controller, { isClear: false });
  // The text lives in local state and the bloc only hears whether it is empty: "买牛奶" has length 3
  // and sends true, while the clear button passes '' and sends false.
  const change = (next: string) => {
    setText(next);
    bloc.setEditState(next.length > 0);
  };
  return (
    <>
      <input aria-label="title" value={text} onChange={(event) => change(event.target.value)} />
      {state['isClear'] && (
        <button type="button" onClick={() => change('')}>
          clear
        </button>
      )}
    </>
  );
}

describe('BlocEngine', () => {
  afterEach(() => {
    cleanup();
    CounterBloc.made = [];
  });

  it('starts the bloc it shows, builds from its stream and disposes it when the view goes away', async () => {
    // StrictMode mounts, unmounts and mounts again in development, so more than one bloc may be
    // made here.
    render(
      <StrictMode>
        <Host />
      </StrictMode>,
    );
    await flush();
    expect(screen.getByText('count 1')).toBeTruthy();

    // Whatever development remounts made, exactly one bloc is live: the one that was started and is shown.
    const live = CounterBloc.made.filter((bloc) => !bloc.disposed);
    expect(live).toHaveLength(1);
    expect(live[0]!.started).toBe(true);

    fireEvent.click(screen.getByRole('button', { name: 'hide' }));
    // No flush comes before this check: disposal must be complete by the time the click returns.
    expect(CounterBloc.made.every((bloc) => bloc.disposed)).toBe(true);

    // A result that arrives after the view has gone is dropped.
    expect(() => live[0]!.count.add(5)).not.toThrow();
    await flush();
    expect(live[0]!.count.latest).toEqual({ value: 1 });
  });
});

describe('EditTextBloc', () => {
  afterEach(cleanup);

  it('shows the clear button while the field holds text and hides it once cleared', async () => {
    render(<ClearableField />);
    expect(screen.queryByRole('button', { name: 'clear' })).toBeNull();

    fireEvent.change(screen.getByLabelText('title'), { target: { value: '买牛奶' } });
    await flush();
    expect(screen.getByRole('button', { name: 'clear' })).toBeTruthy();

    fireEvent.click(screen.getByRole('button', { name: 'clear' }));
    await flush();
    expect(screen.queryByRole('button', { name: 'clear' })).toBeNull();
    expect((screen.getByLabelText('title') as HTMLInputElement).value).toBe('');
  });

  it('sends {"isClear": value} on its stream', async () => {
    const bloc = new EditTextBloc();
    const seen: unknown[] = [];
    bloc.controller.listen((value) => seen.push(value));
    // Both calls happen before any delivery, so the expected pair also shows that quick successive
    // values are not merged into the last one.
    bloc.setEditState(true);
    bloc.setEditState(false);
    await Promise.resolve();
    expect(seen).toEqual([{ isClear: true }, { isClear: false }]);
  });
});
