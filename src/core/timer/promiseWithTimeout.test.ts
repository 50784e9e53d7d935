/*
 * Checks that promiseWithTimeout settles with whichever comes first, the operation or the timer,
 * and which delay it hands to setTimeout. Jest's fake timers replace the clock, so the tests step
 * through the ten-second default without waiting. Fixed cases cover late and early values,
 * failures and unusable time-outs; a property test then feeds generated inputs.
 */
import fc from 'fast-check';
import {timerInput} from '../../../test/timerInputs';
import {MAX_TIMER_DELAY_MS, positiveTimerInput} from './timerInput';
import {DEFAULT_TIMEOUT_MS, promiseWithTimeout} from './promiseWithTimeout';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

/**
 * Exposes a promise's two settling functions, so a test can settle the operation at a chosen point
 * on the fake clock. The Promise executor runs synchronously, so both are assigned before the
 * return, which the `!` assertions rely on.
 */
function deferred<T>() {
  let resolve!: (value: T) => void;
  let reject!: (error: unknown) => void;
  const promise = new Promise<T>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return {promise, resolve, reject};
}

describe('promiseWithTimeout', () => {
  test('without a time-out it waits 10000 ms, then fails with the message; a later value is dropped', async () => {
    const task = deferred<string>();
    const bounded = promiseWithTimeout(task.promise, undefined, 'Bookmark fetch timed-out');
    // Handlers are attached before the clock moves, so the coming rejection becomes a plain value
    // and is not reported as unhandled.
    const outcome = bounded.then(
      value => ({value}),
      (error: Error) => ({error: error.message}),
    );
    jest.advanceTimersByTime(9999);
    // One millisecond short of the default the timer is still pending; the next millisecond fires
    // it.
    expect(jest.getTimerCount()).toBe(1);
    jest.advanceTimersByTime(1);
    task.resolve('late');
    await expect(outcome).resolves.toEqual({error: 'Bookmark fetch timed-out'});
  });

  test('the value wins when it comes first, and the timer is cleared', async () => {
    const task = deferred<number>();
    const bounded = promiseWithTimeout(task.promise, 500, 'slow');
    task.resolve(7);
    await expect(bounded).resolves.toBe(7);
    expect(jest.getTimerCount()).toBe(0);
  });

  test('a failure of the operation passes on unchanged', async () => {
    const own = new Error('own');
    const bounded = promiseWithTimeout(Promise.reject(own), 500, 'slow');
    await expect(bounded).rejects.toBe(own);
  });

  test.each([Number.NaN, -1])('a time-out of %s waits the default', async timeout => {
    const bounded = promiseWithTimeout(new Promise(() => undefined), timeout, 'slow');
    const caught = bounded.catch((error: Error) => error.message);
    jest.advanceTimersByTime(9999);
    expect(jest.getTimerCount()).toBe(1);
    jest.advanceTimersByTime(1);
    await expect(caught).resolves.toBe('slow');
  });
});

test('any time-out sets exactly one timer, inside the timers’ limit', () => {
  fc.assert(
    fc.property(timerInput, raw => {
      // Spied on anew for each generated value, so the expected count of 1 covers that run alone.
      const spy = jest.spyOn(global, 'setTimeout');
      try {
        promiseWithTimeout(new Promise(() => undefined), raw as number, 'slow').catch(
          () => undefined,
        );
        expect(spy).toHaveBeenCalledTimes(1);
        const delay = spy.mock.calls[0][1] ?? 0;
        expect(delay).toBeGreaterThanOrEqual(1);
        expect(delay).toBeLessThanOrEqual(MAX_TIMER_DELAY_MS);
        if (positiveTimerInput(raw) === undefined) expect(delay).toBe(DEFAULT_TIMEOUT_MS);
      } finally {
        spy.mockRestore();
        jest.clearAllTimers();
      }
    }),
    {numRuns: 500},
  );
});
