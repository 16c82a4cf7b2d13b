import { describe, expect, it } from 'vitest';
import type { CalendarFormat } from '../../../../model/calendar_view_model';
import { PointerRepository } from '../../../../repository/pointer_repository';
import { barSliverMaxExtent, onBarSliverShrink } from '../../../shared/calendar/home_calendar_bar_sliver';
import { ListCardFormatGesture, type ListCardScroll } from './list_card_format_gesture';

function fixture(format: CalendarFormat, { editing = false, atTop = true, offset = 120 } = {}) {
  const formats: CalendarFormat[] = [];
  const strip = {
    viewModel: { format },
    onFormatChanged(next: CalendarFormat) {
      formats.push(next);
      strip.viewModel.format = next;
    },
  };
  const jumps: number[] = [];
  const scroll: ListCardScroll = {
    isEnable: () => atTop,
    offset: () => offset,
    jumpTo: (value) => jumps.push(value),
  };
  const pointer = new PointerRepository();
  const gesture = new ListCardFormatGesture({ strip, isEditing: () => editing, list: () => scroll }, pointer);
  return { strip, formats, jumps, gesture, pointer };
}

describe('ListCardFormatGesture', () => {
  it('folds a month strip to a week on a swipe up and holds the list where it was until the finger lifts', () => {
    const { formats, jumps, gesture } = fixture('month', { offset: 120 });
    gesture.down(100, 400);
    gesture.move(100, 380);
    gesture.move(101, 350);
    expect(formats).toEqual(['week']);
    expect(jumps).toEqual([120, 120]);
    gesture.up();
    expect(gesture.isCollapsing).toBe(false);
  });

  it('opens a week strip again on a swipe down at the list top, at most once per touch', () => {
    const { formats, gesture } = fixture('week');
    gesture.down(100, 300);
    gesture.move(100, 320);
    gesture.move(100, 340);
    expect(formats).toEqual(['month']);
    gesture.up();
    // Folding and opening in one touch: the opening needs the next touch.
    const second = fixture('month');
    second.gesture.down(0, 300);
    second.gesture.move(0, 280);
    second.gesture.move(0, 320);
    expect(second.formats).toEqual(['week']);
    second.gesture.up();
    second.gesture.down(0, 300);
    second.gesture.move(0, 320);
    expect(second.formats).toEqual(['week', 'month']);
  });

  it('changes nothing in batch edit, below the list top, or for sideways and tiny movements', () => {
    const editing = fixture('month', { editing: true });
    editing.gesture.down(0, 300);
    editing.gesture.move(0, 200);
    const scrolled = fixture('week', { atTop: false });
    scrolled.gesture.down(0, 300);
    scrolled.gesture.move(0, 400);
    const sideways = fixture('month');
    sideways.gesture.down(0, 300);
    sideways.gesture.move(40, 290);
    sideways.gesture.move(40, 290.5);
    expect([editing.formats, scrolled.formats, sideways.formats]).toEqual([[], [], []]);
  });
});

describe('HomeCalendarBarSliver extent', () => {
  it.each([
    ['month', 5, 572],
    ['month', 4, 660],
    ['month', 6, 660],
    ['week', 6, 230],
  ] as const)('%s format with %i month rows: %i', (format, rows, extent) => {
    expect(barSliverMaxExtent(format, rows)).toBe(extent);
  });

  it('folds a month strip to a week once the list scrolls up under it, and uses up the touch’s switch', () => {
    const { strip, formats, pointer } = fixture('month');
    const scrolled = new PointerRepository();
    onBarSliverShrink(0, strip, scrolled);
    expect(formats).toEqual([]);
    onBarSliverShrink(12, strip, scrolled);
    onBarSliverShrink(30, strip, scrolled);
    expect(formats).toEqual(['week']);
    expect(scrolled.canSwitchFormat).toBe(false);
    expect(pointer.canSwitchFormat).toBe(true);
  });
});
