/*
 * Exercises the form hook with a real validator and a mocked submit callback, reading its state
 * again after each act. The cases follow the order of calls a screen makes: submit, change, submit
 * again, preset a value, reset.
 */
import {act, renderHook} from '@testing-library/react-native';
import {mobileNumberValidate} from './formValidators';
import {useForm} from './useForm';

function setup() {
  const onSubmit = jest.fn();
  const hook = renderHook(() => useForm({mobileNumber: ''}, onSubmit, mobileNumberValidate));
  return {onSubmit, hook};
}

test('a submit with errors keeps them and does not submit; a fixed value submits once', () => {
  const {onSubmit, hook} = setup();
  act(() => hook.result.current.handleSubmit());
  expect(hook.result.current.errors).toEqual({mobileNumber: 'error.mobile_number_empty_error'});
  expect(hook.result.current.touched).toBe(true);
  expect(onSubmit).not.toHaveBeenCalled();

  // The change leaves the earlier error in place; it is the next submit that validates again and
  // replaces the errors with an empty set.
  act(() => hook.result.current.handleChange({name: 'mobileNumber', value: '9171234567'}));
  act(() => hook.result.current.handleSubmit());
  expect(hook.result.current.errors).toEqual({});
  expect(onSubmit).toHaveBeenCalledTimes(1);
  expect(onSubmit).toHaveBeenCalledWith({mobileNumber: '9171234567'});
});

test('a change and a submit in the same turn submit the changed value', () => {
  const {onSubmit, hook} = setup();
  // Both calls share one act, so no render comes between them and the submit must read the value
  // from the hook's ref, not from rendered state.
  act(() => {
    hook.result.current.handleChange({name: 'mobileNumber', value: '9171234567'});
    hook.result.current.handleSubmit();
  });
  expect(onSubmit).toHaveBeenCalledWith({mobileNumber: '9171234567'});
});

test('setUpdateValue sets a value without touching; resetForm restores the start', () => {
  const {hook} = setup();
  act(() => hook.result.current.setUpdateValue('mobileNumber', '12'));
  expect(hook.result.current.values.mobileNumber).toBe('12');
  expect(hook.result.current.touched).toBe(false);
  // The submit marks the form touched, which gives the reset a flag to clear besides the value.
  act(() => hook.result.current.handleSubmit());
  act(() => hook.result.current.resetForm());
  expect(hook.result.current).toMatchObject({
    values: {mobileNumber: ''},
    errors: {},
    touched: false,
  });
});
