/*
 * Calls the save with no holders around it and checks that it resolves to a failure without any
 * request.
 */
import React from 'react';
import {render} from '@testing-library/react-native';
import {localServer} from '../../../local-services/testing';
import {useAddOrUpdateContact} from './ProfilesContext';

test('without a signed-in account a save fails at once and sends nothing', async () => {
  const sent: string[] = [];
  localServer.events.on('request:start', ({request}) => sent.push(request.url));
  let save: ReturnType<typeof useAddOrUpdateContact>['addOrUpdateContact'] | undefined;
  function Probe() {
    save = useAddOrUpdateContact().addOrUpdateContact;
    return null;
  }
  // Nothing wraps the probe, so the hook works on the contexts' default values and its guard
  // answers before the request is made.
  render(<Probe />);
  await expect(save?.({firstName: 'Bo'})).resolves.toMatchObject({
    loading: false,
    success: false,
    error: expect.objectContaining({code: 'PROFILE_ERROR'}),
  });
  expect(sent).toEqual([]);
  localServer.events.removeAllListeners();
});
