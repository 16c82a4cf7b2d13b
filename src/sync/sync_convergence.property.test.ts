/*
 * Runs schedules of adds, edits, removals, clock changes and syncs on three devices, with faults
 * placed inside single syncs. One test lets fast-check generate the schedules from a seed; the
 * others pin a schedule to one hazard. They hold no expect of their own, so they depend on
 * runSchedule to reject when the devices end up wrong. In a pinned schedule the order of the
 * commands creates the hazard and must be kept.
 */
import fc from 'fast-check';
import { beforeEach, describe, it, vi } from 'vitest';
import { type FuzzCommand, type FuzzSchedule, fuzzSchedule, runSchedule } from '../../test/support/sync_fuzz';

/** Fixed in CI; `npm run fuzz -- --seed <n> --runs <m>` tries others (SYNC_FUZZ_SEED, SYNC_FUZZ_RUNS). */
const SEED = Number(process.env.SYNC_FUZZ_SEED ?? 20250301);
const RUNS = Number(process.env.SYNC_FUZZ_RUNS ?? 200);

/**
 * The const assertion keeps kind and device as literal types, so the result fits the sync member
 * of the FuzzCommand union.
 */
const sync = (device: 0 | 1 | 2, fault: Extract<FuzzCommand, { kind: 'sync' }>['fault'] = { kind: 'none' }) =>
  ({ kind: 'sync', device, fault }) as const;

/** A pinned schedule: the default page size unless told. */
function pinned(commands: readonly FuzzCommand[], pageSize = 100): FuzzSchedule {
  return { pageSize, commands };
}

describe('three devices syncing through one service under faults', () => {
  // Killed devices and failed requests print their lines by the thousand; the oracle says what went wrong.
  beforeEach(() => {
    // Only console.log is silenced; the replay line of the generated test goes through
    // console.error and still shows.
    vi.spyOn(console, 'log').mockImplementation(() => {});
  });

  // The time limit grows with the runs: 200 runs ask for 400,000 ms, so the floor of 900,000
  // holds; past 450 runs the 2,000 ms per run take over.
  it(
    'end with the same rows, each record with its latest write, and removals that stay removed',
    async () => {
      try {
        await fc.assert(fc.asyncProperty(fuzzSchedule, runSchedule), { seed: SEED, numRuns: RUNS });
      } catch (error) {
        console.error(`sync convergence failed with seed ${SEED} (npm run fuzz -- --seed ${SEED} to replay)`);
        // Thrown again so that the test still fails; the catch only adds the seed to the output.
        throw error;
      }
    },
    Math.max(900_000, RUNS * 2_000),
  );

  // When the reply arrives, the row is already newer than the copy that was pushed. Marking it as
  // sent on that reply would leave the edit on this device for good.
  it('keeps an edit made while the push of the previous one was on its way', async () => {
    await runSchedule(
      pinned([
        { kind: 'add', device: 0, record: 'remind' },
        sync(0, { kind: 'editWhilePushing', record: 'remind', pick: 0, remove: false }),
      ]),
    );
  });

  // Device 1's edit gets its version before device 0's push does. If device 0 moved its cursor to
  // the version of its own push, it would never ask for that edit.
  it('pulls a record another device pushed between this device’s pull and its push', async () => {
    await runSchedule(
      pinned([
        { kind: 'add', device: 0, record: 'remind' },
        { kind: 'add', device: 1, record: 'remind' },
        sync(1),
        sync(0),
        { kind: 'edit', device: 0, record: 'remind', pick: 0 },
        sync(0, { kind: 'otherSyncsWhilePushing', other: 1, record: 'remind', pick: 1, remove: false }),
      ]),
    );
  });

  // Device 1 edits first but its push lands last, so the order of arrival must not decide between
  // the two copies; the time of the change must.
  it('settles on the later edit when the earlier one reaches the service last', async () => {
    await runSchedule(
      pinned([
        { kind: 'add', device: 0, record: 'remind' },
        sync(0),
        sync(1),
        { kind: 'edit', device: 1, record: 'remind', pick: 0 },
        sync(1, { kind: 'otherSyncsWhilePushing', other: 0, record: 'remind', pick: 0, remove: false }),
      ]),
    );
  });

  // The service holds both to-dos while device 0 has no confirmation of either. Dropping the
  // removed row as never sent would let the service's copy come back with the next pull.
  it('neither duplicates nor brings back a to-do whose push reply was lost', async () => {
    await runSchedule(
      pinned([
        { kind: 'add', device: 0, record: 'remind' },
        { kind: 'add', device: 0, record: 'remind' },
        sync(0, { kind: 'pushReplyLost' }),
        { kind: 'remove', device: 0, record: 'remind', pick: 0 },
        sync(1),
        sync(0),
      ]),
    );
  });

  // The removal happens before the reply to the first push, so it must still be sent afterwards
  // although the device did not yet know the record as stored.
  it('does not bring back a to-do deleted while its first push was on its way', async () => {
    await runSchedule(
      pinned([
        { kind: 'add', device: 1, record: 'remind' },
        sync(1, { kind: 'editWhilePushing', record: 'remind', pick: 3, remove: true }),
        sync(0),
      ]),
    );
  });

  // Device 1 pulls both of device 0's to-dos before the removal of one of them reaches the
  // service, so it holds a copy that must not travel back as a new write.
  it('does not undo a removal by sending a received copy back', async () => {
    await runSchedule(
      pinned([
        { kind: 'add', device: 0, record: 'remind' },
        { kind: 'add', device: 0, record: 'remind' },
        { kind: 'add', device: 1, record: 'remind' },
        sync(0),
        { kind: 'edit', device: 0, record: 'remind', pick: 16 },
        { kind: 'remove', device: 0, record: 'remind', pick: 3 },
        { kind: 'add', device: 0, record: 'remind' },
        sync(1, { kind: 'otherSyncsWhilePushing', other: 0, record: 'remind', pick: 8, remove: false }),
        { kind: 'edit', device: 1, record: 'remind', pick: 8 },
      ]),
    );
  });

  // Runs once for each of the four kinds. Device 0 never saw its push confirmed, yet the removal
  // it pulls must still find its row.
  it.each(['remind', 'note', 'grouping', 'countdown'] as const)(
    'removes a %s another device deleted after this device’s push of it lost its reply',
    async (record) => {
      await runSchedule(
        pinned([
          { kind: 'add', device: 0, record },
          sync(0, { kind: 'pushReplyLost' }),
          sync(1),
          { kind: 'remove', device: 1, record, pick: 0 },
          sync(1),
          sync(0),
        ]),
      );
    },
  );

  it('removes a to-do another device deleted after this device was killed before its push reply', async () => {
    await runSchedule(
      pinned([
        { kind: 'add', device: 0, record: 'note' },
        sync(0, { kind: 'killAfterPush' }),
        sync(1),
        { kind: 'remove', device: 1, record: 'note', pick: 0 },
        sync(1),
        sync(0),
      ]),
    );
  });

  // Device 0 removes the record while device 2's push of an earlier edit is under way. The edit
  // arrives last but is the older change, so it must not revive the record.
  it.each(['remind', 'note', 'grouping', 'countdown'] as const)(
    'keeps a %s removed when an older edit reaches the service after the removal',
    async (record) => {
      await runSchedule(
        pinned([
          { kind: 'add', device: 0, record },
          sync(0),
          sync(2),
          { kind: 'edit', device: 2, record, pick: 0 },
          sync(2, { kind: 'otherSyncsWhilePushing', other: 0, record, pick: 0, remove: true }),
        ]),
      );
    },
  );

  // Here the held push is let through only in the last command, after the removal has been synced
  // by a cycle of its own.
  it('keeps a note removed when an edit made before the removal lands at the service after it', async () => {
    await runSchedule(
      pinned([
        { kind: 'add', device: 0, record: 'note' },
        sync(0),
        sync(2),
        { kind: 'edit', device: 2, record: 'note', pick: 0 },
        sync(2, { kind: 'pushHeld' }),
        { kind: 'remove', device: 0, record: 'note', pick: 0 },
        sync(0),
        sync(1, { kind: 'land' }),
      ]),
    );
  });

  // Device 1 starts one hour ahead. A record added at 10:00 is stamped 11:00, so an edit at 10:05
  // by the corrected clock would look older than the record unless its stamp is raised past 11:00.
  it('stamps an edit made after the clock was corrected later than the record’s own stamp from before', async () => {
    await runSchedule({
      pageSize: 2,
      aheadAtStart: [null, 3_600_000, null],
      commands: [
        { kind: 'add', device: 1, record: 'countdown' },
        { kind: 'clockCorrected', device: 1 },
        { kind: 'edit', device: 1, record: 'countdown', pick: 0 },
      ],
    });
  });

  // The clock runs 365 days ahead, so by plain clock time device 1's later edit would lose against
  // device 0's copy for a whole year.
  it('lets the edit of a device whose clock is right beat the copy of one whose clock ran a year ahead', async () => {
    await runSchedule(
      pinned([
        { kind: 'add', device: 0, record: 'remind' },
        { kind: 'clockAhead', device: 0, ms: 365 * 86_400_000 },
        { kind: 'edit', device: 0, record: 'remind', pick: 0 },
        sync(0),
        sync(1),
        { kind: 'edit', device: 1, record: 'remind', pick: 0 },
        sync(1),
      ]),
    );
  });

  // The held copy carries a stamp one year ahead, while the removal is made after the clock was
  // corrected. A removal stamped by that clock alone would lose once the copy lands.
  it('keeps removed a to-do stamped a year ahead whose first push lands after the removal', async () => {
    // The deletion mark the sync writes for the deleted row must be later than the copy it removes.
    await runSchedule({
      pageSize: 100,
      aheadAtStart: [365 * 86_400_000, null, null],
      commands: [
        { kind: 'add', device: 0, record: 'remind' },
        sync(0, { kind: 'pushHeld' }),
        { kind: 'clockCorrected', device: 0 },
        sync(0, { kind: 'editWhilePushing', record: 'remind', pick: 0, remove: true }),
        sync(0),
        sync(1, { kind: 'land' }),
      ],
    });
  });

  // As text "NaN" sorts above any version made of digits, so a cursor that took it as the highest
  // would stay there and hide later records.
  it('keeps its pull cursor off a version "NaN" the service handed out', async () => {
    await runSchedule(
      pinned(
        [
          { kind: 'add', device: 0, record: 'remind' },
          sync(0, { kind: 'pushReplyLost' }),
          sync(0, { kind: 'malformedVersions', text: 'NaN', every: 1 }),
          { kind: 'completeOccurrence', device: 0, pick: 0 },
        ],
        2,
      ),
    );
  });

  // The seven to-dos fill pages of 3, 3 and 1. After the edit the versions run from 2 to 8, so a
  // second page taken by index from the start would begin at 5 and skip 4.
  it('applies every record of a pull that spans pages while another device edits between the pages', async () => {
    const adds = Array.from({ length: 7 }, () => ({ kind: 'add', device: 0, record: 'remind' }) as const);
    // The push sends the newest first, so a-7 (pick 6) holds the first version and the edit moves it off page one.
    await runSchedule(
      pinned([...adds, sync(0), sync(1, { kind: 'otherSyncsWhilePulling', other: 0, record: 'remind', pick: 6 })], 3),
    );
  });
});
