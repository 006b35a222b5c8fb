/*
 * Checks the two rules behind editing a profile item: which texts may be saved for each type, and
 * how a refusal from the service is worded for the user.
 */
import { canSaveProfileItem, EditProfileType, refusalText } from '../editProfileType';

describe('canSaveProfileItem', () => {
  // The pairs sit on each side of a limit. Outer blanks don't count, so "  ab  " is two characters
  // and refused where three pass; nine digits of a telephone number fail and ten pass.
  it.each([
    [EditProfileType.NAME, '  ab  ', false],
    [EditProfileType.NAME, 'abc', true],
    [EditProfileType.DESCRIPTION, '  123456789  ', false],
    [EditProfileType.DESCRIPTION, '1234567890', true],
    [EditProfileType.EMAIL, 'a@b.cd', true],
    [EditProfileType.EMAIL, '  a@b.cd  ', true],
    [EditProfileType.EMAIL, 'a@b.c', false],
    [EditProfileType.EMAIL, 'a @b.cd', false],
    [EditProfileType.EMAIL, 'a@bcd', false],
    [EditProfileType.EMAIL, '"a b"@b.cd', true],
    [EditProfileType.EMAIL, 'a..b@b.cd', false],
    [EditProfileType.EMAIL, 'a@[10.0.0.1]', true],
    [EditProfileType.EMAIL, 'A@B.CD', true],
    [EditProfileType.EMAIL, '', false],
    [EditProfileType.TELEPHONE, '0812-3456-7', false],
    [EditProfileType.TELEPHONE, '0812-3456-78', true],
  ])('%s %j: %s', (type, text, enabled) => {
    expect(canSaveProfileItem(type, text)).toBe(enabled);
  });
});

describe('refusalText', () => {
  // The last case has no translation and is passed through unchanged.
  it.each([
    ['duplicate email address', 'Email sudah digunakan orang lain'],
    ['duplicate phone number', 'Nomer telepon sudah digunakan orang lain'],
    ['Email tidak valid', 'Email tidak valid'],
  ])('%s is shown as %s', (message, shown) => {
    expect(refusalText(message)).toBe(shown);
  });
});
