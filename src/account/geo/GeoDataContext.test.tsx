/*
 * Drives the geo lookup through the account tree with adjustable local services and counted
 * requests. Time is faked, so token renewal and retries happen by moving the clock, not by
 * waiting. The cases cover the home market, renewal, failure with recovery, an answer lacking a
 * country, and use without a provider.
 */
import {act, render, screen, waitFor} from '@testing-library/react-native';
import React from 'react';
import {Text} from 'react-native';
import {setFault, setSetting} from '../../../local-services/scenario';
import {countRequests, current, renderAccountTree} from '../../../test/accountTree';
import {useGeoData} from './GeoDataContext';

const GEO = '/device/location/lookup';

/**
 * Prints loading, country code and the fromIndia result in one text, so a single assertion covers
 * all three.
 */
function Outside() {
  const geo = useGeoData();
  return (
    <Text testID="outside">{`${geo.loading}|${geo.countryCode}|${String(geo.fromIndia())}`}</Text>
  );
}

beforeEach(() => {
  // The listed functions stay real so that promise and callback work can proceed while setTimeout
  // and the clock stand still.
  jest.useFakeTimers({doNotFake: ['nextTick', 'queueMicrotask', 'setImmediate']});
});
afterEach(() => {
  jest.useRealTimers();
});

describe('geo lookup', () => {
  test('runs once the platform token is there and stands in the home market outside production', async () => {
    setSetting('geo:country', 'in');
    setSetting('geo:region', 'KA');
    setSetting('geo:city', 'Bengaluru');
    // The settings must be in place before rendering, since the lookup starts from the tree. The
    // country is set to 'in' but PH is expected, while region and city come through as set.
    renderAccountTree();
    await waitFor(() => expect(screen.getByTestId('country')).toHaveTextContent('PH'));
    const geo = current().geo;
    expect(geo).toMatchObject({
      loading: false,
      error: false,
      countryCode: 'PH',
      group: 'ph',
      region: 'KA',
      city: 'Bengaluru',
      isRestricted: false,
    });
    expect(geo.fromIndia()).toBe(false);
  });

  test('follows every new platform token', async () => {
    const requests = countRequests();
    renderAccountTree();
    await waitFor(() => expect(requests.count(GEO)).toBe(1));
    // Moves the clock 50 minutes, within which a new platform token is expected; the count going
    // from 1 to 2 shows that the lookup followed it.
    await act(() => jest.advanceTimersByTimeAsync(3_000_000));
    await waitFor(() => expect(requests.count(GEO)).toBe(2));
    requests.stop();
  });

  test('a failed lookup is reported, retried, and then succeeds', async () => {
    setFault('geo', {kind: 'status', status: 502});
    const requests = countRequests();
    renderAccountTree();
    await waitFor(() => expect(current().geo.error).toBe(true));
    expect(current().geo).toMatchObject({loading: false, countryCode: '', isRestricted: false});

    // The fault has to be lifted before the clock moves, or the retry would meet the same 502.
    setFault('geo', undefined);
    await act(() => jest.advanceTimersByTimeAsync(2_000));
    await waitFor(() => expect(current().geo.countryCode).toBe('PH'));
    expect(current().geo.error).toBe(false);
    // One failed lookup plus one retry makes 2; a higher count would mean needless repeats.
    expect(requests.count(GEO)).toBe(2);
    requests.stop();
  });

  test('an answer without a country is a failed lookup', async () => {
    setSetting('geo:country', null);
    renderAccountTree();
    await waitFor(() => expect(current().geo.error).toBe(true));
    // The home market must not be filled in here: without a country in the answer the code stays
    // empty and the error is set.
    expect(current().geo.countryCode).toBe('');
  });

  test('outside its holder the accessor gives the initial record', () => {
    render(<Outside />);
    // Nothing stands between the two bars because the initial country code is empty, and the
    // initial fromIndia returns undefined rather than false.
    expect(screen.getByTestId('outside')).toHaveTextContent('true||undefined');
  });
});
