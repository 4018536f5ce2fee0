// The registration form's checks, in the order the form runs them, and the birthday's two forms.

export interface RegistrationForm {
  name: string | undefined;
  phone: string;
  password: string;
  birthday: Date | null;
}

/** The first rule the password breaks, or null when it is acceptable. */
export function passwordProblem(password: string): string | null {
  if (/\s/u.test(password)) return 'Password must not contain Whitespaces.';
  if (!/[0-9]/.test(password)) return 'Password must contain at least one Digit.';
  if (password.length < 8 || password.length > 16) return 'Password must be 8-16 Characters Long.';
  return null;
}

/** The message of the first failed check (the first failure wins), or null when the form may be sent. */
export function registrationProblem({ name, phone, password, birthday }: RegistrationForm): string | null {
  if (!name) return 'Please input your name!';
  if (phone.length <= 7) return 'Please input your phone currently!';
  if (password === '') return 'Please input password!';
  if (birthday === null) return 'Please fill in all information!';
  return passwordProblem(password);
}

/** The birthday row's text, in local time without leading zeros; "生日" before one is chosen. */
export function birthdayText(birthday: Date | null): string {
  if (birthday === null) return '生日';
  return `${birthday.getFullYear()}  年  ${birthday.getMonth() + 1}  月  ${birthday.getDate()}  日`;
}

/** The birthday as the server takes it: ISO 8601 in UTC with milliseconds, e.g. 1990-05-04T08:30:00.000Z. */
export function birthdayIso(birthday: Date): string {
  return birthday.toISOString();
}
