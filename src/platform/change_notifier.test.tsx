// @vitest-environment happy-dom
import { act, cleanup, render, screen } from '@testing-library/react';
import { StrictMode } from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { MyNotifier, useNotifier } from '../util/my_notifier';
import { ChangeNotifier } from './change_notifier';
import { useListenable } from './use_listenable';

/**
 * A minimal notifier whose two counters show how often it changed and how often its release ran.
 */
class Counter extends ChangeNotifier {
  count = 0;
  released = 0;

  constructor() {
    super();
    this.onDispose(() => this.released++);
  }

  increment(): void {
    this.count++;
    this.notifyListeners();
  }
}

describe('ChangeNotifier', () => {
  it('tells the listeners registered when a notification begins, in order, a listener added twice twice', () => {
    const notifier = new Counter();
    const heard: string[] = [];
    const late = () => heard.push('late');
    const b = () => heard.push('b');
    // Changes the registrations in the middle of a round: it removes itself and one of the two `b`
    // entries, and adds `late`.
    const a = () => {
      heard.push('a');
      notifier.removeListener(a);
      notifier.addListener(late);
      notifier.removeListener(b);
    };
    notifier.addListener(a);
    notifier.addListener(b);
    notifier.addListener(b);
    notifier.increment();
    // The round runs over a copy taken at its start, [a, b, b], so the removed `b` is still called
    // and `late` is not.
    expect(heard).toEqual(['a', 'b', 'b']);
    // Emptied in place, because the listeners hold this very array.
    heard.length = 0;
    notifier.increment();
    // What the first round left registered: one `b`, then `late`.
    expect(heard).toEqual(['b', 'late']);
  });

  it('stops notifying at dispose, releases once, and changes its snapshot with every notification', () => {
    const notifier = new Counter();
    const heard = vi.fn();
    notifier.addListener(heard);
    const before = notifier.getSnapshot();
    notifier.increment();
    expect(notifier.getSnapshot()).not.toBe(before);
    notifier.dispose();
    notifier.dispose();
    // After disposal the count still rises but nobody is told, and the listener added next is
    // ignored. The single call expected below is the one from before `dispose`.
    notifier.increment();
    notifier.addListener(heard);
    expect(heard).toHaveBeenCalledTimes(1);
    expect(notifier.released).toBe(1);
    expect(notifier.hasListeners).toBe(false);
  });
});

interface Renders {
  counter: number;
  flag: number;
}

function CounterView({ counter, renders }: { counter: Counter; renders: Renders }) {
  // Counted in the render body, so the extra renders of StrictMode are included.
  renders.counter++;
  return <p>count {useListenable(counter).count}</p>;
}

function FlagView({ flag, renders }: { flag: MyNotifier<string>; renders: Renders }) {
  renders.flag++;
  return <p>flag {useNotifier(flag)}</p>;
}

describe('useListenable', () => {
  afterEach(cleanup);

  it('re-renders after every notification without a selector, and only on a changed value with one', () => {
    const counter = new Counter();
    const flag = new MyNotifier('off');
    const renders = { counter: 0, flag: 0 };
    render(
      <StrictMode>
        <CounterView counter={counter} renders={renders} />
        <FlagView flag={flag} renders={renders} />
      </StrictMode>,
    );
    // A copy, because the views go on changing `renders`; the checks below compare differences and
    // do not depend on how many renders mounting took.
    const initial = { ...renders };
    act(() => {
      counter.increment();
      counter.increment();
    });
    // Setting the value already held must not render the view, unlike the counter, whose every
    // notification counts as a change.
    act(() => flag.setData('off'));
    expect(renders.flag).toBe(initial.flag);
    act(() => flag.setData('on'));
    expect(screen.getByText('count 2')).toBeTruthy();
    expect(screen.getByText('flag on')).toBeTruthy();
    // StrictMode renders twice per update; one batched update each.
    expect(renders.counter - initial.counter).toBe(2);
    expect(renders.flag - initial.flag).toBe(2);
  });
});
