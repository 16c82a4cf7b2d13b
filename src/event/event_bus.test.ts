/*
 * Pins down the delivery rules of EventBus: calling order, duplicates, removal, and what happens
 * when a listener changes or uses the bus during an emit. Each case builds its own bus instead of
 * the shared `bus`, so registrations cannot leak between cases. Listeners push into a local array,
 * and because `emit` is synchronous the array can be checked right after it without waiting.
 */
import { describe, expect, it } from 'vitest';
import { EventBus } from './event_bus';
import { SyncEventResult } from './sync_event_result';

describe('EventBus', () => {
  it('does nothing for a name nobody subscribed to', () => {
    const bus = new EventBus();
    expect(() => bus.emit('sync_data')).not.toThrow();
    expect(bus.listenerCount('sync_data')).toBe(0);
  });

  it('calls the listeners last-added first, each with the value', () => {
    const bus = new EventBus();
    const calls: string[] = [];
    const payload = new SyncEventResult(true);
    bus.on('sync_data_state', (value) => calls.push(`A:${(value as SyncEventResult).running}`));
    bus.on('sync_data_state', (value) => calls.push(`B:${(value as SyncEventResult).running}`));
    bus.on('sync_data_state', (value) => calls.push(`C:${value === payload}`));

    bus.emit('sync_data_state', payload);

    expect(calls).toEqual(['C:true', 'B:true', 'A:true']);
  });

  it('passes undefined to listeners of an event sent without a value', () => {
    const bus = new EventBus();
    const received: unknown[] = [];
    // Rest parameters tell a call with no argument from a call with undefined. `emit` passes
    // `payload[0]` even when there is no payload, so the listener gets one argument whose value is
    // undefined.
    bus.on('sync_data', (...args) => received.push(args.length === 0 ? 'no args' : args[0]));
    bus.emit('sync_data');
    expect(received).toEqual([undefined]);
  });

  it('keeps duplicate registrations and removes only the first equal entry', () => {
    const bus = new EventBus();
    const calls: string[] = [];
    const twice = () => calls.push('twice');
    const other = () => calls.push('other');
    bus.on('sync_data', twice);
    bus.on('sync_data', other);
    bus.on('sync_data', twice);

    bus.emit('sync_data');
    expect(calls).toEqual(['twice', 'other', 'twice']);

    calls.length = 0;
    bus.off('sync_data', twice);
    bus.emit('sync_data');
    // The first registration went; the one added after `other` is still called before it.
    expect(calls).toEqual(['twice', 'other']);

    calls.length = 0;
    bus.off('sync_data', twice);
    // The list now holds only `other`, so this search gives index -1. Without the check in `off`,
    // `splice(-1, 1)` would remove that last entry.
    bus.off('sync_data', twice);
    bus.off('event_loading_reset', other);
    bus.emit('sync_data');
    expect(calls).toEqual(['other']);
  });

  it('tells two closures apart even when they do the same thing', () => {
    const bus = new EventBus();
    const calls: number[] = [];
    const make = () => () => calls.push(1);
    const first = make();
    bus.on('sync_data', first);
    // `indexOf` compares functions by identity, so a fresh closure matches nothing; to
    // unsubscribe, a caller must keep the reference it passed to `on`.
    bus.off('sync_data', make());
    bus.emit('sync_data');
    expect(calls).toEqual([1]);
  });

  it('runs an emit over the list it began with, while changes made by listeners count for later emits', () => {
    const bus = new EventBus();
    const calls: string[] = [];
    const late = () => calls.push('late');
    const a = () => calls.push('A');
    const b = () => {
      calls.push('B');
      // The running emit walks its copy [a, b] from the end, so `a` is still called after this
      // removal. The live list becomes [b, late], which gives late, B on the next emit.
      bus.off('sync_data', a);
      bus.on('sync_data', late);
    };
    bus.on('sync_data', a);
    bus.on('sync_data', b);

    bus.emit('sync_data');
    expect(calls).toEqual(['B', 'A']);

    calls.length = 0;
    bus.emit('sync_data');
    expect(calls).toEqual(['late', 'B']);
  });

  it('finishes a nested emit before the outer emit goes on', () => {
    const bus = new EventBus();
    const calls: string[] = [];
    bus.on('sync_data', () => calls.push('outer first-added'));
    bus.on('sync_data', () => {
      calls.push('outer last-added: starts sync');
      bus.emit('sync_data_state', new SyncEventResult(true));
      calls.push('outer last-added: back');
    });
    bus.on('sync_data_state', (value) => calls.push(`state ${(value as SyncEventResult).running}`));

    bus.emit('sync_data');

    expect(calls).toEqual([
      'outer last-added: starts sync',
      'state true',
      'outer last-added: back',
      'outer first-added',
    ]);
  });
});
