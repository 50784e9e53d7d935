/*
 * Checks the dialog's percentages for combinations of device and orientation, loading the style
 * module separately for the device under test.
 */
import {darkPalette} from '../../theme/colors';
import {loadForDevice} from '../../../test/loadForDevice';

type Device = 'Handset' | 'Tablet' | 'Tv';

function stylesOn(formFactor: Device, isPortrait: boolean) {
  // The module is required inside the callback because its device constants are fixed when it
  // loads; a top-level import would tie the cases to one device.
  return loadForDevice({formFactor}, () => {
    const {alertStyles} = require('./alertStyles') as typeof import('./alertStyles');
    return alertStyles(darkPalette, isPortrait);
  });
}

test.each<[Device, boolean, string, string]>([
  ['Handset', true, '48%', '0%'],
  ['Handset', false, '30%', '25%'],
  ['Tablet', true, '30%', '20%'],
  ['Tablet', false, '18%', '30%'],
  ['Tv', false, '30%', '25%'],
])(
  '%s, portrait %s: a lone button %s wide, dialog margin %s',
  (device, portrait, width, margin) => {
    const styles = stylesOn(device, portrait);
    expect(styles.buttonStyle.width).toBe(width);
    expect(styles.content.marginHorizontal).toBe(margin);
  },
);

// Orientation is left at portrait, as this style does not depend on it.
test.each<[Device, number]>([
  ['Handset', 0],
  ['Tablet', 0],
  ['Tv', 14],
])('%s: buttons side by side are 48%% wide with end margin %s', (device, marginEnd) => {
  expect(stylesOn(device, true).flextButtonStyle).toEqual({width: '48%', marginEnd});
});
