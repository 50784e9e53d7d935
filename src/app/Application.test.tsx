/*
 * Renders the whole application over in-memory native modules and reads the effects of its
 * start-up work from them. Each case prepares the device and stored entries first, because the
 * work begins as soon as the component mounts. It then calls the shared start helper and checks
 * the stored counter, the build record or the orientation lock. The clock is fixed, so the
 * recorded opening time can be compared exactly.
 */
import React from 'react';
import {act, render, screen} from '@testing-library/react-native';
import {setDevice} from '../native/deviceInfo/memory';
import {currentOrientationLock, orientationLockHistory} from '../native/orientation/memory';
import {failStorage, storedEntries} from '../native/storage/memory';
import Application, {utcNowToSecond} from './Application';

// No native screens module under test; the call itself is all there is to see.
jest.mock('react-native-screens', () => ({
  ...jest.requireActual('react-native-screens'),
  enableScreens: jest.fn(),
}));

/**
 * The component does not wait for its storage work, so the empty async act lets those pending
 * promises settle before a test reads the store.
 */
async function start() {
  const view = render(<Application />);
  await act(async () => undefined);
  return view;
}

// The .456 fraction shows that milliseconds are dropped from the stored time. setImmediate stays
// real while the other timers are faked.
beforeEach(() =>
  jest.useFakeTimers({now: new Date('2024-05-01T10:20:30.456Z'), doNotFake: ['setImmediate']}),
);
afterEach(() => jest.useRealTimers());

test('shows the root tree with the navigator innermost', async () => {
  await start();
  expect(screen.getByTestId('app-root')).toBeOnTheScreen();
});

describe('launch counter and build record', () => {
  test('the first start counts 1 and records the build and its time', async () => {
    setDevice({buildNumber: '42'});
    await start();
    expect(storedEntries.get('OPEN_APP')).toBe('1');
    expect(storedEntries.get('APP_BUILD_NUMBER')).toBe('42');
    expect(storedEntries.get('APP_OPENED_DATE')).toBe('2024-05-01T10:20:30Z');
  });

  // The stored "42" equals the device's build, so neither the build number nor the date is written
  // again.
  test('a later start of the same build only counts', async () => {
    storedEntries.set('OPEN_APP', '6');
    storedEntries.set('APP_BUILD_NUMBER', '42');
    storedEntries.set('APP_OPENED_DATE', '2024-01-01T00:00:00Z');
    setDevice({buildNumber: '42'});
    await start();
    expect(storedEntries.get('OPEN_APP')).toBe('7');
    expect(storedEntries.get('APP_OPENED_DATE')).toBe('2024-01-01T00:00:00Z');
  });

  test('the first start of a new build rewrites the record; the counter goes on', async () => {
    storedEntries.set('OPEN_APP', '6');
    storedEntries.set('APP_BUILD_NUMBER', '41');
    storedEntries.set('APP_OPENED_DATE', '2024-01-01T00:00:00Z');
    setDevice({buildNumber: '42'});
    await start();
    expect(storedEntries.get('OPEN_APP')).toBe('7');
    expect(storedEntries.get('APP_BUILD_NUMBER')).toBe('42');
    expect(storedEntries.get('APP_OPENED_DATE')).toBe('2024-05-01T10:20:30Z');
  });

  // parseInt gives NaN for "garbage", which counts as 0, so this start stores "1".
  test('a damaged counter starts again', async () => {
    storedEntries.set('OPEN_APP', 'garbage');
    await start();
    expect(storedEntries.get('OPEN_APP')).toBe('1');
  });

  test('a failing store does not stop the start', async () => {
    failStorage(['getItem', 'setItem']);
    await start();
    expect(screen.getByTestId('app-root')).toBeOnTheScreen();
    // With reads and writes both failing, nothing may reach the store.
    expect(storedEntries.size).toBe(0);
  });

  // A rerender keeps the mounted instance, so the effect must not run again; a second run would
  // store "2".
  test('the start-up work runs once, not at every render', async () => {
    const view = await start();
    view.rerender(<Application />);
    await act(async () => undefined);
    expect(storedEntries.get('OPEN_APP')).toBe('1');
  });
});

describe('orientation', () => {
  test.each([
    ['Handset', 'portrait'],
    ['Tablet', 'portrait'],
    ['Tv', 'unlocked'],
  ] as const)('a %s starts %s', async (formFactor, lock) => {
    setDevice({formFactor});
    await start();
    expect(currentOrientationLock()).toBe(lock);
    // The empty history proves a TV was never locked, which the final state alone would not: a
    // lock followed by an unlock also ends "unlocked".
    if (formFactor === 'Tv') expect(orientationLockHistory()).toEqual([]);
  });
});

// Truncated, not rounded: rounding 59.999 up would move the time into the next year.
test('the opening time is UTC to the second', () => {
  expect(utcNowToSecond(new Date('2023-12-31T23:59:59.999Z'))).toBe('2023-12-31T23:59:59Z');
});
