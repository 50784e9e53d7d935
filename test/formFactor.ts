/**
 * Test support: widgets read the form factor when their modules load (size tables) and when they
 * draw. A test file for another form factor calls this first and then `require`s the widgets, so
 * that both see the same device; the device is set again before every test.
 */
import {setDevice, type FakeDevice} from '../src/native/deviceInfo/memory';

export function setUpFormFactor(formFactor: FakeDevice['formFactor']): void {
  setDevice({formFactor});
  beforeEach(() => setDevice({formFactor}));
}
