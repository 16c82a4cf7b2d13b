import { describe, expect, it, vi } from 'vitest';
import { type WheelClient, WheelController, type WheelFrames } from './wheel_controller';
import { WheelMath } from './wheel_math';

/** Frames the test steps by hand. */
class ManualFrames implements WheelFrames {
  time = 0;
  private pending: (() => void)[] = [];
  now = () => this.time;
  request = (callback: () => void) => {
    this.pending.push(callback);
    // Cancelling drops the callback from the waiting list, which is what the dispose test relies
    // on.
    return () => {
      this.pending = this.pending.filter((entry) => entry !== callback);
    };
  };
  /** Runs frames 16 ms apart until nothing is pending. */
  runAll(): void {
    // The cap of 500 frames, 8 seconds of wheel time, ends the loop even if a run keeps asking for
    // another frame.
    for (let i = 0; i < 500 && this.pending.length > 0; i++) {
      this.time += 16;
      // The list is swapped before the callbacks run, so a frame requested during one waits for
      // the next step, 16 ms later.
      const due = this.pending;
      this.pending = [];
      for (const callback of due) callback();
    }
  }
}

function client(itemCount: number, looping: boolean) {
  const events: string[] = [];
  const c: WheelClient = {
    itemCount,
    looping,
    onPositionChanged: (p) => events.push(`row ${WheelMath.rowOf(p, itemCount)}`),
    onScrollStart: () => events.push('start'),
    onScrollEnd: (p) => events.push(`end ${WheelMath.rowOf(p, itemCount)}`),
  };
  return { c, events };
}

describe('WheelMath', () => {
  it.each([
    [24, 24, 0],
    [-1, 60, 59],
    [-61, 60, 59],
    [370, 365, 5],
    [3, 0, 0],
  ])('position %i of %i rows is row %i', (position, count, row) => {
    // The remainder keeps the sign of the position in JavaScript: -61 % 60 is -1, and adding 60
    // gives row 59. A count of 0 returns before the division.
    expect(WheelMath.rowOf(position, count)).toBe(row);
  });

  it('keeps bounded positions on their rows and lets looping ones run', () => {
    expect(WheelMath.clamp(-3, 12, false)).toBe(0);
    expect(WheelMath.clamp(40, 12, false)).toBe(11);
    expect(WheelMath.clamp(-3, 12, true)).toBe(-3);
  });

  it('carries a flung wheel on and snaps it to a whole row', () => {
    expect(WheelMath.flingTarget(2.4, 0)).toBe(2);
    expect(WheelMath.flingTarget(2.6, 0)).toBe(3);
    // 0.02 rows per ms times 325 ms carries the wheel 6.5 rows, a half that rounds away from zero
    // to 7. Plain Math.round would turn -6.5 into -6.
    expect(WheelMath.flingTarget(0, 0.02)).toBe(7);
    expect(WheelMath.flingTarget(0, -0.02)).toBe(-7);
  });

  it('lays rows on a cylinder: the middle row flat, far rows foreshortened, the back hidden', () => {
    const g = { itemExtent: 72, viewportHeight: 216, diameterRatio: 1.07, squeeze: 1.15 };
    expect(WheelMath.placement(0, g)).toEqual({ y: 0, scale: 1, visible: true });
    const one = WheelMath.placement(1, g);
    const two = WheelMath.placement(2, g);
    expect(one.y).toBeGreaterThan(0);
    expect(two.scale).toBeLessThan(one.scale);
    expect(WheelMath.placement(-1, g).y).toBeCloseTo(-one.y);
    // The radius is 1.07 × 216 / 2 = 115.56, so a row takes 72 / (115.56 × 1.15), about 0.54
    // radians. Three rows make about 1.63, past the quarter turn of 1.57.
    expect(WheelMath.placement(3, g).visible).toBe(false);
  });
});

describe('WheelController', () => {
  it('drags by rows, then flings and snaps with one scroll start and one end', () => {
    const frames = new ManualFrames();
    const wheel = new WheelController(0, frames);
    const { c, events } = client(60, true);
    wheel.attach(c);
    wheel.dragStart();
    wheel.dragUpdate(-0.6);
    expect(wheel.selectedItem).toBe(-1);
    wheel.dragUpdate(-0.3);
    wheel.dragEnd(0);
    frames.runAll();
    expect(wheel.offset).toBe(-1);
    // The wheel passes through several offsets between -0.6 and -1, yet row 59 is told once,
    // because the nearest row stays -1 throughout.
    expect(events).toEqual(['start', 'row 59', 'end 59']);
  });

  it('stops a bounded wheel at its last row and refits it when its rows become fewer', () => {
    const frames = new ManualFrames();
    const wheel = new WheelController(27, frames);
    const rows = client(31, false);
    wheel.attach(rows.c);
    wheel.dragStart();
    wheel.dragEnd(0.5);
    frames.runAll();
    // By the fling arithmetic 0.5 × 325 is cut to 60 rows, giving 87, and a wheel of 31 rows holds
    // that at 30.
    expect(wheel.selectedItem).toBe(30);
    const fewer = { ...rows.c, itemCount: 28 };
    wheel.attach(fewer);
    wheel.refit();
    expect(wheel.selectedItem).toBe(27);
  });

  it('jumps at once and tells the view, without scroll notifications', () => {
    const wheel = new WheelController(0, new ManualFrames());
    const { c, events } = client(24, true);
    wheel.attach(c);
    wheel.jumpToItem(30);
    expect(wheel.selectedItem).toBe(30);
    // The selected item stays the unwrapped 30, while the recorded row is 30 % 24 = 6.
    expect(events).toEqual(['row 6']);
  });

  it('stops turning when released: no frame runs after dispose', () => {
    const frames = new ManualFrames();
    const wheel = new WheelController(0, frames);
    const onPositionChanged = vi.fn();
    // The mock comes after the spread, so it replaces the recording callback.
    wheel.attach({ ...client(10, true).c, onPositionChanged });
    wheel.animateToItem(5);
    wheel.dispose();
    frames.runAll();
    expect(wheel.selectedItem).toBe(0);
    expect(onPositionChanged).not.toHaveBeenCalled();
  });
});
