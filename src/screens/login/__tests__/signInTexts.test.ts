/*
 * Table-driven checks of the text functions behind sign-in and registration; no page is rendered,
 * so plain values go in and exact strings, booleans or null come out. The first suite covers
 * cleaning a number and then judging its length, the second the wording around the verification
 * code, the third the registration form. The tables pin exact Indonesian wording and, for the
 * form, the order in which problems are reported, so a changed text or a reordered check fails
 * here.
 */
import { isAcceptablePhoneNumber, normalisePhoneNumber } from '../phoneNumber';
import { registerBirthday, registerFormError, registerPhone } from '../registerForm';
import {
  unregisteredNumberMessage,
  updatePhoneErrorMessage,
  verificationChoiceLabel,
  verificationFailureTitle,
  verificationWaitText,
} from '../verificationTexts';

describe('the normalised phone number', () => {
  // The tab and newline go because trimming takes them off the ends; the later replacement removes
  // just "-" and the blank. "- - -" survives trimming and is then emptied by the replacement.
  it.each([
    [' 0812-3456-789 ', '08123456789'],
    ['0812 3456 789', '08123456789'],
    ['+62 812-3456-789', '+628123456789'],
    // Only blanks and dashes go: what else was pasted is sent as it stands.
    ['0812abc3456', '0812abc3456'],
    ['\t0812-3456-789\n', '08123456789'],
    ['0812😀3456', '0812😀3456'],
    ['- - -', ''],
  ])('%j gives %j', (text, normalised) => {
    expect(normalisePhoneNumber(text)).toBe(normalised);
    // Registration must clean a number exactly as sign-in does, so both functions run over the
    // same rows.
    expect(registerPhone(text)).toBe(normalised);
  });

  // The minimum is 10. "08123456" plus an emoji is 9 characters but 10 UTF-16 units, so a check on
  // the string's length would wrongly accept it.
  it.each([
    ['081234567', false],
    ['0812345678', true],
    // An emoji is one character, not two.
    ['08123456😀', false],
    ['081234567😀', true],
  ])('%j is acceptable: %s', (normalised, acceptable) => {
    expect(isAcceptablePhoneNumber(normalised)).toBe(acceptable);
  });
});

describe('the code page texts', () => {
  // Part seconds are dropped, not rounded: 59,999 ms gives 59 whole seconds, and 1 ms already
  // shows 00:00. 125,000 ms is 2 minutes and 5 seconds.
  it.each([
    [60_000, '01:00'],
    [59_999, '00:59'],
    [1_000, '00:01'],
    [1, '00:00'],
    [125_000, '02:05'],
  ])('a wait of %i ms shows %s', (ms, text) => {
    expect(verificationWaitText(ms)).toBe(text);
  });

  it('groups the number after the template and a blank', () => {
    // Two blanks follow "ke" and both belong to the expected text. Digits are grouped in fours
    // from the left, and the last group takes what remains: three digits here, two in the SMS
    // case.
    expect(verificationChoiceLabel('Whatsapp', '08123456789')).toBe(
      'Kirim melalui Whatsapp ke  0812-3456-789',
    );
    expect(verificationChoiceLabel('SMS', '0812345678')).toBe('Kirim melalui SMS ke  0812-3456-78');
  });

  it('titles the failure by whether a session existed', () => {
    expect(verificationFailureTitle(false)).toBe('Login Gagal');
    expect(verificationFailureTitle(true)).toBe('Pendaftaran Nomor HP Gagal');
  });

  it('names the unknown number as normalised', () => {
    expect(unregisteredNumberMessage('0812345678')).toBe(
      'Nomer 0812345678 belum terdaftar di Kivora. Daftarkan nomormu sekarang.',
    );
  });

  // One known answer is translated; the other row shows a refusal coming through unchanged.
  it.each([
    ['duplicate phone number', 'Nomer telepon sudah digunakan orang lain'],
    ['Nomor tidak valid', 'Nomor tidak valid'],
  ])('the phone update refusal %j shows %j', (answer, shown) => {
    expect(updatePhoneErrorMessage(answer)).toBe(shown);
  });
});

describe('the registration form', () => {
  // A valid form; rows override just the fields under test, so a message can be traced to them.
  const filled = { name: 'Sari', email: 'sari@kivora.id', phone: '0812-3456-789' };

  it.each([
    [{ name: '', email: '', phone: '' }, 'Nama Lengkap tidak boleh kosong'],
    [{ ...filled, email: '', phone: '' }, 'Email tidak boleh kosong'],
    [{ ...filled, phone: '' }, 'Telepon tidak boleh kosong'],
    // The phone is checked before the address's form.
    [{ ...filled, email: 'sari@', phone: '' }, 'Telepon tidak boleh kosong'],
    [{ ...filled, email: 'sari@' }, 'format e-mail salah'],
    // Texts are tested as typed: blanks only are not empty.
    [{ ...filled, name: '   ' }, null],
    [filled, null],
  ])('%j fails with %j', (texts, message) => {
    expect(registerFormError(texts)).toBe(message);
  });

  // A domain needs no dot, its parts may not begin or end with "-", and outer blanks are not
  // trimmed. One part may have up to 255 characters.
  it.each([
    ['sari@kivora', true],
    ['sari.dewi@mail.kivora.co.id', true],
    ["o'brien+tag@x.id", true],
    ['Sari@Kivora.ID', true],
    ['sari@', false],
    ['sari@-kivora.id', false],
    ['sari@kivora-.id', false],
    ['sari@kivora.id ', false],
    [' sari@kivora.id', false],
    ['sari@kivora..id', false],
    ['sari kivora.id', false],
    ['@kivora.id', false],
    [`sari@${'a'.repeat(255)}`, true],
    [`sari@${'a'.repeat(256)}`, false],
  ])('the address %j passes: %s', (email, passes) => {
    expect(registerFormError({ ...filled, email })).toBe(passes ? null : 'format e-mail salah');
  });

  it('sends a picked day at midnight in the service form, none as empty', () => {
    // Months count from 0 in the Date constructor, so 4 is May and gives "05".
    expect(registerBirthday(new Date(1990, 4, 17))).toBe('1990-05-17 00:00:00');
    expect(registerBirthday(null)).toBe('');
  });
});
