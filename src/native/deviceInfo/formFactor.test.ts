/*
 * Checks that a known formFactor query, in either letter case, outranks the window size.
 */
import {formFactorFor} from './formFactor';

// 915x412 is landscape but narrower than 1200, and its shorter side is under 600, hence Handset.
test.each([
  ['?formFactor=Tv', 412, 915, 'Tv'],
  ['?formFactor=tablet', 1280, 720, 'Tablet'],
  ['?formFactor=Handset&x=1', 1280, 720, 'Handset'],
  ['?formFactor=Fridge', 412, 915, 'Handset'],
  ['', 1280, 720, 'Tv'],
  ['', 800, 1280, 'Tablet'],
  ['', 412, 915, 'Handset'],
  ['', 915, 412, 'Handset'],
])('%j in a %ix%i window is %s', (search, width, height, expected) => {
  expect(formFactorFor(search, width, height)).toBe(expected);
});
