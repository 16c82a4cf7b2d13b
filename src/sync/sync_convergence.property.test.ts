import fc from 'fast-check';
import { afterEach, describe, expect, it } from 'vitest';
import { routeOf } from '../../test/fake_service/maker_hosts';
import { type SyncDevice, type SyncWorld, setUpSyncWorld } from '../../test/support/sync_env';
import type { Row } from '../platform/sqlite/sqlite_types';

/** Fixed in CI; another seed can be tried with SYNC_FUZZ_SEED=<n>. */
const SEED = Number(process.env.SYNC_FUZZ_SEED ?? 20250301);
const RUNS = Number(process.env.SYNC_FUZZ_RUNS ?? 100);
const PUSH_PATH = routeOf('sync', 'api/v3/push');

type Device = 0 | 1;
type Command =
  | { readonly kind: 'add'; readonly device: Device }
  | { readonly kind: 'edit'; readonly device: Device; readonly pick: number }
  | { readonly kind: 'delete'; readonly device: Device; readonly pick: number }
  | { readonly kind: 'sync'; readonly device: Device }
  /** The device edits a to-do while its own push is on its way. */
  | { readonly kind: 'editWhilePushing'; readonly device: Device; readonly pick: number }
  /** The device deletes a to-do while its own push is on its way. */
  | { readonly kind: 'deleteWhilePushing'; readonly device: Device; readonly pick: number }
  /** The other device changes something and runs a whole cycle while this device's push is on its way. */
  | { readonly kind: 'otherSyncsWhilePushing'; readonly device: Device; readonly pick: number }
  /** The service applies the device's push but the reply is lost. */
  | { readonly kind: 'pushReplyLost'; readonly device: Device };

const device = fc.constantFrom<Device>(0, 1);
const pick = fc.nat({ max: 20 });
const command: fc.Arbitrary<Command> = fc.oneof(
  { weight: 4, arbitrary: fc.record({ kind: fc.constant('add' as const), device }) },
  { weight: 4, arbitrary: fc.record({ kind: fc.constant('edit' as const), device, pick }) },
  { weight: 2, arbitrary: fc.record({ kind: fc.constant('delete' as const), device, pick }) },
  { weight: 4, arbitrary: fc.record({ kind: fc.constant('sync' as const), device }) },
  { weight: 2, arbitrary: fc.record({ kind: fc.constant('editWhilePushing' as const), device, pick }) },
  { weight: 1, arbitrary: fc.record({ kind: fc.constant('deleteWhilePushing' as const), device, pick }) },
  { weight: 2, arbitrary: fc.record({ kind: fc.constant('otherSyncsWhilePushing' as const), device, pick }) },
  { weight: 1, arbitrary: fc.record({ kind: fc.constant('pushReplyLost' as const), device }) },
);

/** What the test expects of the to-dos: the last title written to each, and which were ever deleted. */
class Expectation {
  readonly latest = new Map<string, string>();
  readonly deleted = new Set<string>();
  /** The devices that wrote each to-do (created or edited it). */
  readonly writers = new Map<string, Set<SyncDevice>>();
  /** The device that deleted each to-do. */
  readonly deleters = new Map<string, SyncDevice>();

  wrote(id: string, title: string, d: SyncDevice): void {
    this.latest.set(id, title);
    if (!this.writers.has(id)) this.writers.set(id, new Set());
    this.writers.get(id)!.add(d);
  }
  #titles = 0;

  nextTitle(): string {
    this.#titles += 1;
    return `待办 ${this.#titles}`;
  }
}

let world: SyncWorld | null = null;

afterEach(async () => {
  await world?.tearDown();
  world = null;
});

/** The clientIds of the device's live to-dos, in order; `pick` chooses one of them. */
async function pickLive(d: SyncDevice, index: number): Promise<string | null> {
  const ids = [...(await d.liveReminds()).keys()].sort();
  return ids.length === 0 ? null : ids[index % ids.length]!;
}

async function edit(d: SyncDevice, index: number, expected: Expectation): Promise<void> {
  const id = await pickLive(d, index);
  if (id === null) return;
  const title = expected.nextTitle();
  await d.editRemind(id, title);
  expected.wrote(id, title, d);
}

async function remove(d: SyncDevice, index: number, expected: Expectation): Promise<void> {
  const id = await pickLive(d, index);
  if (id === null) return;
  await d.deleteRemind(id);
  expected.deleted.add(id);
  expected.deleters.set(id, d);
}

/** Hooks a step into the next push of `d` only. */
function onNextPush(w: SyncWorld, d: SyncDevice, when: 'beforePush' | 'afterPush', step: () => Promise<void>): void {
  w.hooks[when] = async (request) => {
    if (request.headers.authorization !== d.token) return;
    w.hooks[when] = undefined;
    await step();
  };
}

async function run(w: SyncWorld, devices: readonly SyncDevice[], c: Command, expected: Expectation): Promise<void> {
  const d = devices[c.device]!;
  const other = devices[1 - c.device]!;
  switch (c.kind) {
    case 'add': {
      const title = expected.nextTitle();
      expected.wrote(await d.addRemind(title), title, d);
      return;
    }
    case 'edit':
      return edit(d, c.pick, expected);
    case 'delete':
      return remove(d, c.pick, expected);
    case 'deleteWhilePushing':
      onNextPush(w, d, 'afterPush', () => remove(d, c.pick, expected));
      await d.runner.autoToSync();
      w.hooks.afterPush = undefined;
      return;
    case 'sync':
      await d.runner.autoToSync();
      return;
    case 'editWhilePushing':
      onNextPush(w, d, 'afterPush', () => edit(d, c.pick, expected));
      await d.runner.autoToSync();
      w.hooks.afterPush = undefined;
      return;
    case 'otherSyncsWhilePushing':
      onNextPush(w, d, 'beforePush', async () => {
        await edit(other, c.pick, expected);
        await other.runner.autoToSync();
      });
      await d.runner.autoToSync();
      w.hooks.beforePush = undefined;
      return;
    case 'pushReplyLost':
      w.server.maker.service.dropReplyNext({ method: 'POST', path: PUSH_PATH });
      await d.runner.autoToSync();
  }
}

/** Cycles on both devices in turn until a whole round sends no push. */
async function quiesce(w: SyncWorld, devices: readonly SyncDevice[]): Promise<void> {
  for (let round = 0; round < 10; round++) {
    const before = w.server.maker.service.requestsTo(PUSH_PATH).length;
    const results = [];
    for (const d of devices) results.push(await d.runner.autoToSync());
    if (w.server.maker.service.requestsTo(PUSH_PATH).length === before && results.every((r) => r === 1)) return;
  }
  throw new Error('the devices kept pushing');
}

/**
 * Every column of the user's to-do rows but the local id, by clientId. The push form writes some absent texts as
 * the empty text, so a received copy may hold "" where its origin holds NULL: both read as none.
 */
async function remindRows(d: SyncDevice): Promise<Row[]> {
  return (await d.rows('remind')).map(({ id: _id, ...rest }) =>
    Object.fromEntries(Object.entries(rest).map(([key, value]) => [key, value === null ? '' : value])),
  );
}

async function check(w: SyncWorld, devices: readonly SyncDevice[], expected: Expectation): Promise<void> {
  const [a, b] = devices as [SyncDevice, SyncDevice];
  expect(await remindRows(b)).toEqual(await remindRows(a));
  const live = await a.liveReminds();
  for (const [id, { title }] of live) expect(title, `to-do ${id}`).toBe(expected.latest.get(id));
  for (const id of expected.latest.keys()) {
    if (!expected.deleted.has(id)) expect(live.has(id), `to-do ${id} was never deleted`).toBe(true);
    const writers = expected.writers.get(id)!;
    const deleter = expected.deleters.get(id);
    // Only the deleting device ever wrote it, so nothing can have been meant to bring it back.
    if (deleter !== undefined && writers.size === 1 && writers.has(deleter)) {
      expect(live.has(id), `to-do ${id} came back after its deletion`).toBe(false);
    }
  }
  const rows = await a.rows('remind', ['syncStatus', 'opType']);
  expect(rows.every((row) => row.syncStatus === 1 && row.opType !== 3)).toBe(true);
  const server = w.store.live(w.userId).filter((r) => r.dataType === 0);
  expect(new Map(server.map((r) => [r.preID, r.data.title]))).toEqual(
    new Map([...live].map(([id, { title }]) => [id, title])),
  );
}

async function scenario(commands: readonly Command[]): Promise<void> {
  await world?.tearDown();
  world = await setUpSyncWorld();
  const devices = [await world.device('a'), await world.device('b')];
  const expected = new Expectation();
  for (const c of commands) await run(world, devices, c, expected);
  await quiesce(world, devices);
  await check(world, devices, expected);
}

describe('two devices syncing through one service', () => {
  it('end with the same to-dos, each with its last edit, whatever the edits and the order of cycles', async () => {
    try {
      await fc.assert(fc.asyncProperty(fc.array(command, { minLength: 1, maxLength: 25 }), scenario), {
        seed: SEED,
        numRuns: RUNS,
        endOnFailure: true,
      });
    } catch (error) {
      console.error(`sync convergence failed with seed ${SEED} (SYNC_FUZZ_SEED=${SEED} to replay)`);
      throw error;
    }
  }, 600_000);

  it('keeps an edit made while the push of the previous one was on its way', async () => {
    await scenario([
      { kind: 'add', device: 0 },
      { kind: 'editWhilePushing', device: 0, pick: 0 },
    ]);
  });

  it('pulls a record another device pushed between this device’s pull and its push', async () => {
    await scenario([
      { kind: 'add', device: 0 },
      { kind: 'add', device: 1 },
      { kind: 'sync', device: 1 },
      { kind: 'sync', device: 0 },
      { kind: 'edit', device: 0, pick: 0 },
      { kind: 'otherSyncsWhilePushing', device: 0, pick: 1 },
    ]);
  });

  it('settles on the later edit when the earlier one reaches the service last', async () => {
    await scenario([
      { kind: 'add', device: 0 },
      { kind: 'sync', device: 0 },
      { kind: 'sync', device: 1 },
      { kind: 'edit', device: 1, pick: 0 },
      { kind: 'otherSyncsWhilePushing', device: 1, pick: 0 },
    ]);
  });

  it('neither duplicates nor brings back a to-do whose push reply was lost', async () => {
    await scenario([
      { kind: 'add', device: 0 },
      { kind: 'add', device: 0 },
      { kind: 'pushReplyLost', device: 0 },
      { kind: 'delete', device: 0, pick: 0 },
      { kind: 'sync', device: 1 },
      { kind: 'sync', device: 0 },
    ]);
  });

  it('does not bring back a to-do deleted while its first push was on its way', async () => {
    await scenario([
      { kind: 'add', device: 1 },
      { kind: 'deleteWhilePushing', device: 1, pick: 3 },
      { kind: 'sync', device: 0 },
    ]);
  });

  // Found by the property (seed 20250301): a device that sent a received to-do straight back undid a removal.
  it('does not undo a removal by sending a received copy back', async () => {
    await scenario([
      { kind: 'add', device: 0 },
      { kind: 'add', device: 0 },
      { kind: 'add', device: 1 },
      { kind: 'sync', device: 0 },
      { kind: 'edit', device: 0, pick: 16 },
      { kind: 'delete', device: 0, pick: 3 },
      { kind: 'add', device: 0 },
      { kind: 'otherSyncsWhilePushing', device: 1, pick: 8 },
      { kind: 'edit', device: 1, pick: 8 },
    ]);
  });
});
