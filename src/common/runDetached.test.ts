/*
 * Checks that detached work reports a failure exactly once, with its label and the original error,
 * and that successful work runs once and reports nothing. Each test starts the work, lets pending
 * promise callbacks run, then reads the in-memory reporter.
 */
import { runDetached } from './runDetached';
import { InMemoryCrashReporter, setCrashReporter } from '../platform/crash/CrashReporter';

describe('runDetached', () => {
  let reporter: InMemoryCrashReporter;
  beforeEach(() => {
    reporter = new InMemoryCrashReporter();
    setCrashReporter(reporter);
    jest.spyOn(console, 'warn').mockImplementation(() => {});
  });
  afterEach(() => jest.restoreAllMocks());

  // A zero timer fires after the queued promise callbacks, so the catch handler has run by then.
  const flush = () => new Promise((r) => setTimeout(r, 0));

  // Each row builds its work inside the test; a promise rejected while the table is built would
  // have no handler yet.
  it.each([
    ['a rejected promise', () => Promise.reject(new Error('boom'))],
    ['a function whose promise rejects', () => async () => Promise.reject(new Error('boom'))],
    [
      'a function that throws before it returns',
      () => () => {
        throw new Error('boom');
      },
    ],
  ])('reports %s under its label', async (_name, make) => {
    runDetached('store write', make() as Parameters<typeof runDetached>[1]);
    await flush();
    expect(reporter.reports).toHaveLength(1);
    expect(reporter.reports[0]?.context).toBe('store write');
    expect((reporter.reports[0]?.error as Error).message).toBe('boom');
  });

  it('reports nothing for work that succeeds', async () => {
    const work = jest.fn(async () => 42);
    runDetached('ok', work);
    await flush();
    expect(work).toHaveBeenCalledTimes(1);
    expect(reporter.reports).toHaveLength(0);
  });
});
