/*
 * Checks that ToastService passes message and duration to the in-memory device facility in call
 * order, and that show does nothing without a facility.
 */
import {shownToasts} from '../../native/toast/memory';
import {ToastService, ToastServiceImpl} from './ToastService';

test('a toast reaches the device facility with its duration; without one nothing happens', () => {
  ToastService.show('Payment pending', ToastService.SHORT);
  ToastService.show('Saved', ToastService.LONG);
  expect(shownToasts()).toEqual([
    {message: 'Payment pending', seconds: 3},
    {message: 'Saved', seconds: 5},
  ]);
  expect(() => new ToastServiceImpl(undefined).show('nothing', 3)).not.toThrow();
});
