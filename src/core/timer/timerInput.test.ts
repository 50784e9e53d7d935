/*
 * Checks that timerDelayMs turns outside values into usable delays: property tests hold the range
 * for generated inputs, a table pins exact results, and a last property covers what
 * positiveTimerInput accepts.
 */
import fc from 'fast-check';
import {timerInput} from '../../../test/timerInputs';
import {MAX_TIMER_DELAY_MS, positiveTimerInput, timerDelayMs} from './timerInput';

describe('one bounded delay for every outside value', () => {
  // The default lies strictly inside the range, so in the table 3000000 marks the fallback while
  // 60000 and 86400000 mark clamping.
  const rule = {defaultMs: 3_000_000, minMs: 60_000, maxMs: 86_400_000};

  test('any value gives a whole delay inside the range, never more than 2^31-1 ms', () => {
    fc.assert(
      fc.property(timerInput, raw => {
        const ms = timerDelayMs(raw, rule);
        expect(Number.isInteger(ms)).toBe(true);
        expect(ms).toBeGreaterThanOrEqual(rule.minMs);
        expect(ms).toBeLessThanOrEqual(rule.maxMs);
        expect(ms).toBeLessThanOrEqual(MAX_TIMER_DELAY_MS);
      }),
      {numRuns: 2000},
    );
  });

  // A large value times its unit can overflow to Infinity, which clampTimerMs turns into the upper
  // limit.
  test('without a range of its own the timers’ limit holds', () => {
    fc.assert(
      fc.property(timerInput, fc.integer({min: 1, max: 10_000}), (raw, unitMs) => {
        const ms = timerDelayMs(raw, {defaultMs: 1000, unitMs});
        expect(ms).toBeGreaterThanOrEqual(1);
        expect(ms).toBeLessThanOrEqual(MAX_TIMER_DELAY_MS);
      }),
    );
  });

  // 0.5 is positive, so it does not fall back: it rounds to 1 and is raised to 60000. '120000.4'
  // rounds to 120000, and 2 ** 31 is cut to 86400000.
  test.each([
    [0, 3_000_000],
    [-1, 3_000_000],
    ['abc', 3_000_000],
    ['1abc', 3_000_000],
    ['0x10', 3_000_000],
    [{}, 3_000_000],
    [[5000], 3_000_000],
    [NaN, 3_000_000],
    [Infinity, 3_000_000],
    [null, 3_000_000],
    [' 120000 ', 120_000],
    ['120000.4', 120_000],
    [1, 60_000],
    [0.5, 60_000],
    [2 ** 31, 86_400_000],
    [30 * 86_400_000, 86_400_000],
  ])('%p gives %p ms', (raw, ms) => {
    expect(timerDelayMs(raw, rule)).toBe(ms);
  });

  test('only plain decimal numbers and texts count as values', () => {
    fc.assert(
      fc.property(fc.anything(), raw => {
        const value = positiveTimerInput(raw);
        if (value === undefined) return;
        expect(typeof raw === 'number' || typeof raw === 'string').toBe(true);
        expect(Number.isFinite(value) && value > 0).toBe(true);
      }),
    );
  });
});
