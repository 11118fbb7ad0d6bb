import { S } from '../generated/S';
import { isValidEmail, otpCodeError, profileFormError, signInFormError } from './validators';

beforeAll(() => S.load('en'));

describe('isValidEmail', () => {
  it.each([
    ['asha@quorel.test', true],
    ['a.b+c@mail.example.in', true],
    ['asha@', false],
    ['asha@quorel', false],
    ['as ha@quorel.test', false],
    ['@quorel.test', false],
    ['asha@@quorel.test', false],
    ['asha@quorel..test', false],
  ])('%s → %p', (text, valid) => {
    expect(isValidEmail(text)).toBe(valid);
  });
});

describe('form checks', () => {
  it.each<[string, string, string | undefined]>([
    ['  Al  ', '12345', 'The name cannot be less than 3 characters.'],
    [' Asha ', '987654321', 'Please enter 10 digits mobile number'],
    ['Asha', ' 9876543210 ', undefined],
  ])('sign-in with %p and %p', (name, mobile, error) => {
    expect(signInFormError(name, mobile)).toBe(error);
  });

  it.each<[string, string | undefined]>([
    ['   ', 'Please enter the correct OTP'],
    ['12345', 'Please enter 6 digit OTP'],
    [' 123456 ', undefined],
  ])('the code %p', (code, error) => {
    expect(otpCodeError(code)).toBe(error);
  });

  it.each<[string, string, string | undefined]>([
    ['As', '', 'Please enter a valid name'],
    ['Asha', 'asha@', 'Please enter a valid email'],
    ['Asha', '  ', undefined],
    ['Asha', ' asha@quorel.test ', undefined],
  ])('the profile with %p and %p', (name, email, error) => {
    expect(profileFormError(name, email)).toBe(error);
  });
});
