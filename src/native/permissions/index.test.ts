/*
 * Checks how the real permissions module joins the system's yes-or-no check with the last answer
 * to a request. React Native's check is mocked to follow a shared flag, and its request to give
 * one prepared answer. The steps form a single test because the module remembers a final refusal
 * from call to call.
 */
import {PermissionsAndroid, Platform} from 'react-native';
import type {PermissionsFacility} from './types';

// The device implementation itself (the tests' setup puts the double in its place).
const {permissions} = jest.requireActual<{permissions: PermissionsFacility}>('./index');

const rationale = {
  title: 'Storage permission',
  message: 'Why',
  buttonPositive: 'OK',
  buttonNegative: 'Cancel',
  buttonNeutral: 'Later',
};

let granted = false;
beforeEach(() => {
  granted = false;
  jest.replaceProperty(Platform, 'OS', 'android');
  // Below 33, where the module still asks the system instead of answering "unavailable".
  jest.spyOn(Platform, 'Version', 'get').mockReturnValue(29);
  jest.spyOn(PermissionsAndroid, 'check').mockImplementation(async () => granted);
});
afterEach(() => jest.restoreAllMocks());

/**
 * Serves one request only, so it has to be called before each of them.
 */
const answer = (result: 'granted' | 'denied' | 'never_ask_again') =>
  jest.spyOn(PermissionsAndroid, 'request').mockResolvedValueOnce(result);

describe('the storage-write permission on older Android', () => {
  test('a plain refusal stays denied; once refused for good, the check says blocked until granted', async () => {
    answer('denied');
    expect(await permissions.requestStorageWrite(rationale)).toBe('denied');
    expect(await permissions.checkStorageWrite()).toBe('denied');
    answer('never_ask_again');
    expect(await permissions.requestStorageWrite(rationale)).toBe('blocked');
    expect(await permissions.checkStorageWrite()).toBe('blocked');
    // Enabled in the settings meanwhile.
    granted = true;
    expect(await permissions.checkStorageWrite()).toBe('granted');
    granted = false;
    // The granted check just before cleared the remembered refusal, so losing the permission reads
    // as denied, not blocked.
    expect(await permissions.checkStorageWrite()).toBe('denied');
  });
});
