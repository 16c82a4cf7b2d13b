/*
 * Drives the guard with hand-made events and direct calls to the React root callbacks, collecting
 * the reports in arrays. The last test turns to the recording crash kit, which holds exceptions
 * until it is started.
 */
import { describe, expect, it } from 'vitest';
import type { CrashReport } from '../platform/kits/crash_report_kit';
import { recordingOutsideKits } from '../platform/kits/recording_outside_kits';
import { CrashGuard } from './crash_guard';

describe('CrashGuard', () => {
  it('reports uncaught errors and unhandled rejections until it is removed', () => {
    const target = new EventTarget();
    const reports: CrashReport[] = [];
    const remove = CrashGuard.install(target as never, (report) => reports.push(report));
    const error = new TypeError('boom');
    // A plain Event lacks the fields the guard reads, so error, message and reason are assigned
    // onto it.
    target.dispatchEvent(Object.assign(new Event('error'), { error, message: 'boom' }));
    target.dispatchEvent(Object.assign(new Event('unhandledrejection'), { reason: 'lost' }));
    remove();
    // Sent after removal: a listener left behind would add a third report to the two expected.
    target.dispatchEvent(Object.assign(new Event('error'), { error, message: 'again' }));
    expect(reports.map((r) => [r.context, r.message])).toEqual([
      ['uncaught', 'TypeError: boom'],
      ['unhandledrejection', 'lost'],
    ]);
    expect(reports[0]?.stack).toContain('boom');
  });

  it('reports the framework errors with their component stack, and a failing reporter stays inside', () => {
    const reports: CrashReport[] = [];
    const options = CrashGuard.rootOptions((report) => reports.push(report));
    const quiet = console.error;
    // The root callbacks also write to console.error; it is silenced here and restored in the
    // finally block, even when a callback throws.
    console.error = () => {};
    try {
      options.onUncaughtError(new Error('render'), { componentStack: '\n    at Page' });
      options.onCaughtError('caught', {});
      // deliver catches what this reporter throws; if it escaped, the test would fail here.
      CrashGuard.rootOptions(() => {
        throw new Error('reporter down');
      }).onRecoverableError(new Error('x'), {});
    } finally {
      console.error = quiet;
    }
    expect(reports.map((r) => r.context)).toEqual(['framework', 'framework-caught']);
    // The error's own stack comes first, then the component stack on a new line.
    expect(reports[0]?.stack).toMatch(/render[\s\S]*at Page/);
  });

  it('the crash reporter sends nothing before it is started, then what it held', () => {
    const { crashReport } = recordingOutsideKits();
    crashReport.postException({ context: 'uncaught', message: 'early', stack: null });
    expect([crashReport.sent, crashReport.held.length]).toEqual([[], 1]);
    crashReport.start('abcdef0123', '1007');
    crashReport.postException({ context: 'uncaught', message: 'late', stack: null });
    // start sends the held report before any later one, so "early" precedes "late".
    expect(crashReport.sent.map((r) => r.message)).toEqual(['early', 'late']);
  });
});
