/*
 * Checks the renewal delay against worked lifetimes and then against generated inputs, so that the
 * limits are tested beyond the listed examples.
 */
import fc from 'fast-check';
import {timerInput} from '../../../test/timerInputs';
import {MAX_RENEWAL_DELAY_MS, MIN_RENEWAL_DELAY_MS, renewalDelayMs} from './renewal';

describe('platform token renewal delay', () => {
  // 3600 s less the 600 s lead gives 3,000 s, whether sent as a number or as text. 601 s leaves
  // one second, which the floor raises to 30 s.
  test.each([
    [3600, 3_000_000],
    ['3600', 3_000_000],
    [601, MIN_RENEWAL_DELAY_MS],
    [1800, 1_200_000],
  ])('expires_in %p renews after %p ms', (expiresIn, delay) => {
    expect(renewalDelayMs(expiresIn)).toBe(delay);
  });

  test.each([[undefined], [0], [-5], ['soon'], [null]])('expires_in %p never renews', expiresIn => {
    expect(renewalDelayMs(expiresIn)).toBeUndefined();
  });

  // 300 s halves to 150 s, while 1 s halves to 500 ms and is raised to the floor.
  test.each([[600], [300], [1]])('a short lifetime %p never renews at once', expiresIn => {
    const delay = renewalDelayMs(expiresIn) ?? 0;
    expect(delay).toBeGreaterThanOrEqual(MIN_RENEWAL_DELAY_MS);
    expect(delay).toBe(Math.max((expiresIn * 1000) / 2, MIN_RENEWAL_DELAY_MS));
  });
});

test('any lifetime a service sends renews within a day at most, never sooner than 30 s', () => {
  fc.assert(
    fc.property(timerInput, expiresIn => {
      const delay = renewalDelayMs(expiresIn);
      if (delay === undefined) return;
      expect(delay).toBeGreaterThanOrEqual(MIN_RENEWAL_DELAY_MS);
      expect(delay).toBeLessThanOrEqual(MAX_RENEWAL_DELAY_MS);
    }),
    {numRuns: 1000},
  );
  // A 30-day lifetime is longer than any timer can wait: it renews after a day.
  expect(renewalDelayMs(30 * 86_400)).toBe(MAX_RENEWAL_DELAY_MS);
});
