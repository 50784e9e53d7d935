/*
 * Runs the form validators on tables of field values and compares the whole error object, so an
 * unexpected extra message fails as surely as a missing one. An empty object means the form is
 * valid. The cases sit on the edges of each rule: digit counts, password lengths, blanks and
 * surrounding spaces.
 */
import {
  editAccountWithMobileValidate,
  fpResetValidate,
  loginValidate,
  mobileNumberValidate,
  profileValidate,
  signupValidate,
} from './formValidators';

describe('validators map field names to message keys', () => {
  // The invalid rows each break one rule: nine digits, a leading zero, eleven digits, then a
  // letter in the last place.
  test.each([
    ['', {mobileNumber: 'error.mobile_number_empty_error'}],
    ['   ', {mobileNumber: 'error.mobile_number_empty_error'}],
    ['917123456', {mobileNumber: 'error.mobile_number_invalid'}],
    ['0171234567', {mobileNumber: 'error.mobile_number_invalid'}],
    ['91712345678', {mobileNumber: 'error.mobile_number_invalid'}],
    ['917123456a', {mobileNumber: 'error.mobile_number_invalid'}],
    ['9171234567', {}],
  ])('mobile number %j', (mobileNumber, expected) => {
    expect(mobileNumberValidate({mobileNumber})).toEqual(expected);
  });

  // The e-mail is optional here, so an empty one gives no error while a half-typed one does. The
  // empty-number key also differs from the one above.
  test.each([
    [
      {firstName: '', mobileNumber: '', email: ''},
      {
        firstName: 'account.edit.error.name_empty',
        mobileNumber: 'account.edit.error.phone_number_empty',
      },
    ],
    [
      {firstName: 'Ana', mobileNumber: '12345', email: 'ana@'},
      {
        mobileNumber: 'error.mobile_number_invalid',
        email: 'error.invalid_email',
      },
    ],
    [{firstName: 'Ana', mobileNumber: '9171234567', email: ''}, {}],
    [{firstName: 'Ana', mobileNumber: '9171234567', email: 'ana@example.ph'}, {}],
  ])('account edit %j', (values, expected) => {
    expect(editAccountWithMobileValidate(values)).toEqual(expected);
  });

  // Two empty passwords are equal yet still count as not matching. Lengths 3 and 61 fail, 4 and 60
  // pass. Titles use the row's index, which keeps the long strings out of them.
  test.each([
    [
      {password: '', confirmPassword: ''},
      {password: 'error.password_empty_error', confirmPassword: 'error.password_not_match'},
    ],
    [{password: 'abc', confirmPassword: 'abc'}, {password: 'error.invalid_password'}],
    [
      {password: 'x'.repeat(61), confirmPassword: 'x'.repeat(61)},
      {password: 'error.invalid_password'},
    ],
    [{password: 'abcd', confirmPassword: 'abce'}, {confirmPassword: 'error.password_not_match'}],
    [{password: 'abcd', confirmPassword: 'abcd'}, {}],
    [{password: 'x'.repeat(60), confirmPassword: 'x'.repeat(60)}, {}],
  ])('password reset %#', (values, expected) => {
    expect(fpResetValidate(values)).toEqual(expected);
  });

  // The validator is a column of the table because sign-in and sign-up differ: sign-in accepts a
  // one-character password, sign-up refuses three. 'a@b' fails for want of a dot in the domain.
  test.each([
    [
      loginValidate,
      {email: '', password: ''},
      {email: 'error.email_empty_error', password: 'error.password_empty_error'},
    ],
    [loginValidate, {email: 'a@b', password: 'x'}, {email: 'error.invalid_email'}],
    [loginValidate, {email: ' a@b.ph ', password: 'x'}, {}],
    [signupValidate, {email: 'a@b.ph', password: 'abc'}, {password: 'error.invalid_password'}],
    [signupValidate, {email: 'a@b.ph', password: 'abcd'}, {}],
  ])('e-mail forms %#', (validate, values, expected) => {
    expect(validate(values)).toEqual(expected);
  });

  test('the profile name gives its own text, not a key', () => {
    expect(profileValidate({name: ' '})).toEqual({name: 'Name cannot be blank.'});
    expect(profileValidate({name: 'Ana'})).toEqual({});
  });
});
