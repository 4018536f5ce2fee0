/*
 * Checks the registration form's rules and the two ways its birthday is written. The order of the
 * rules is tested along with the rules themselves: several cases break two at once and expect the
 * message of the earlier one. The birthday cases are built so that they pass in any time zone.
 */
import {
  birthdayIso,
  birthdayText,
  passwordProblem,
  registrationProblem,
  type RegistrationForm,
} from './registration';

/**
 * A form that passes every check; each case below changes just the fields it is about. Months
 * count from 0, so this birthday is 4 May.
 */
const good: RegistrationForm = {
  name: 'Mei',
  phone: '91234567',
  password: 'abcd1234',
  birthday: new Date(1990, 4, 4),
};

describe('the password rule, first failure wins', () => {
  // White space is tested first, then the digit, then the length, so 'ab12' gets as far as the
  // length rule. The \s class covers the no-break and ideographic spaces, while [0-9] does not
  // accept a full-width digit. Length counts UTF-16 code units: eight emoji take 16, and the digit
  // makes 17, one over the limit.
  test.each([
    ['a space and a digit', 'abc 1234x', 'Password must not contain Whitespaces.'],
    ['a tab', 'abc\t12345', 'Password must not contain Whitespaces.'],
    ['a line break', 'abc\n12345', 'Password must not contain Whitespaces.'],
    ['a no-break space', 'abc\u00A012345', 'Password must not contain Whitespaces.'],
    ['an ideographic space', 'abc\u300012345', 'Password must not contain Whitespaces.'],
    ['white space before a missing digit', 'abc defgh', 'Password must not contain Whitespaces.'],
    ['eight letters without a digit', 'abcdefgh', 'Password must contain at least one Digit.'],
    ['a full-width digit only', 'abcdefg\uFF11', 'Password must contain at least one Digit.'],
    ['four characters with a digit', 'ab12', 'Password must be 8-16 Characters Long.'],
    ['seven characters with a digit', 'abcdef1', 'Password must be 8-16 Characters Long.'],
    ['17 characters with a digit', 'abcdefghijklmnop1', 'Password must be 8-16 Characters Long.'],
    ['8 characters with a digit', 'abcdefg1', null],
    ['16 characters with a digit', 'abcdefghijklmno1', null],
    ['nine symbols counted as 17 code units', '😀'.repeat(8) + '1', 'Password must be 8-16 Characters Long.'],
  ])('%s', (_case, password, expected) => {
    expect(passwordProblem(password)).toBe(expected);
  });
});

describe('the registration checks, in order', () => {
  // The phone check looks at length alone: 7 characters fail, and 8 pass even when they are
  // letters. The password's own rule runs last, which is why a missing birthday is reported before
  // a password that is too short.
  test.each<[string, Partial<RegistrationForm>, string | null]>([
    ['everything filled in', {}, null],
    ['no name at all', { name: undefined }, 'Please input your name!'],
    ['an empty name before an empty phone', { name: '', phone: '' }, 'Please input your name!'],
    ['an empty phone', { phone: '' }, 'Please input your phone currently!'],
    ['a phone of 7 characters', { phone: '1234567' }, 'Please input your phone currently!'],
    ['a phone of 8 characters of any kind', { phone: 'abc-defg' }, null],
    ['an empty password before the birthday', { password: '', birthday: null }, 'Please input password!'],
    ['no birthday with a good password', { birthday: null }, 'Please fill in all information!'],
    [
      'no birthday before a bad password',
      { birthday: null, password: 'abc' },
      'Please fill in all information!',
    ],
    ['then the password rule', { password: 'abcdefgh' }, 'Password must contain at least one Digit.'],
  ])('%s', (_case, change, expected) => {
    // Spreading the change last lets an explicit undefined replace the good name, which is how the
    // case without a name works.
    expect(registrationProblem({ ...good, ...change })).toBe(expected);
  });
});

describe('the birthday', () => {
  // These dates are built and shown in local time. The times 23:59 and 0:00 sit at the edges of
  // the day, where a reading in UTC could slip to the neighbouring date.
  test.each([
    [null, '生日'],
    [new Date(1990, 0, 5, 23, 59), '1990  年  1  月  5  日'],
    [new Date(2001, 11, 31, 0, 0), '2001  年  12  月  31  日'],
  ])('the row shows %p as %p', (birthday, text) => {
    expect(birthdayText(birthday)).toBe(text);
  });

  // Date.UTC fixes the instant itself, so the expected text does not depend on the machine's zone;
  // the 7 ms case checks the padding to three digits.
  test.each([
    [Date.UTC(1990, 4, 4, 8, 30, 0, 0), '1990-05-04T08:30:00.000Z'],
    [Date.UTC(2000, 0, 1, 0, 0, 0, 7), '2000-01-01T00:00:00.007Z'],
    [Date.UTC(1985, 11, 31, 23, 59, 59, 999), '1985-12-31T23:59:59.999Z'],
  ])('%p is sent as %p', (time, iso) => {
    expect(birthdayIso(new Date(time))).toBe(iso);
  });
});
