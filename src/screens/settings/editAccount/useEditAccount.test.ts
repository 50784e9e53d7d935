/*
 * Checks, without rendering, how editAccountErrors shares out the form's errors between the phone
 * field and the list below the fields. Each row gives the errors, whether the phone field is
 * shown, whether the country accepts the number, and the expected result.
 */
import {editAccountErrors} from './useEditAccount';

const texts: Record<string, string> = {
  'error.email': 'Bad e-mail',
  'error.phone': 'Bad number',
};
/**
 * Like the page's own lookup, an unknown key comes back unchanged, which is what lets a
 * validator's ready-made text through.
 */
const errorText = (key: string | undefined) => (key ? (texts[key] ?? key) : undefined);

describe('where the edit page draws its errors', () => {
  test.each([
    [
      'an e-mail error goes to the list, as no field shows the e-mail',
      {email: 'error.email'},
      true,
      true,
      {unshown: ['Bad e-mail'], phoneError: undefined},
    ],
    [
      'a number error stands under a shown phone field',
      {mobileNumber: 'error.phone'},
      true,
      true,
      {unshown: [], phoneError: 'Bad number'},
    ],
    [
      'a number error without a phone field goes to the list',
      {mobileNumber: 'error.phone'},
      false,
      true,
      {unshown: ['Bad number'], phoneError: 'Bad number'},
    ],
    [
      'a number the country refuses, with no validator error',
      {},
      true,
      false,
      {unshown: [], phoneError: 'Not a number here'},
    ],
    [
      "the validator's own text is shown when it is no key",
      {email: 'Type an address', mobileNumber: 'error.phone'},
      true,
      false,
      {unshown: ['Type an address'], phoneError: 'Bad number'},
    ],
    ['no errors', {}, true, true, {unshown: [], phoneError: undefined}],
  ])('%s', (_name, errors, phoneShown, phoneOk, expected) => {
    // The last argument is expected back when the country refuses a number for which the validator
    // reported nothing.
    expect(editAccountErrors(errors, phoneShown, phoneOk, errorText, 'Not a number here')).toEqual(
      expected,
    );
  });
});
