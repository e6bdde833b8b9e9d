/*
 * Pins down, case by case, which message each validator returns for a text, with null meaning that
 * the text is accepted. The tables concentrate on the limits of length, on what counts as a
 * character and on which rule speaks first when several are broken.
 */
import { describe, expect, it } from 'vitest';
import { Validators } from './validators';

/**
 * The messages are compared word for word, so a change of wording in the validators has to be
 * repeated here.
 */
const EMPTY_NAME = 'Họ và tên không được để trống';
const SHORT_NAME = 'Họ và tên phải có ít nhất 2 ký tự';
const LONG_NAME = 'Họ và tên phải có ít hơn 50 ký tự';
const EMPTY_EMAIL = 'Email không được để trống';
const BAD_EMAIL = 'Nhập đúng định dạng email';
const EMPTY_PASSWORD = 'Mật khẩu không được để trống';
const SHORT_PASSWORD = 'Mật khẩu phải có ít nhất 8 ký tự';
const LONG_PASSWORD = 'Mật khẩu phải có ít hơn 32 ký tự';
const NO_UPPER = 'Mật khẩu phải có ít nhất một chữ cái viết hoa';
const NO_DIGIT = 'Mật khẩu phải có ít nhất một số';
const NO_SPECIAL = 'Mật khẩu phải có ít nhất một ký tự đặc biệt';

/** A valid password of the given length: upper-case letter, digit and "!" first, then lower-case letters. */
const password = (length: number) => 'A1!' + 'a'.repeat(length - 3);

describe('Validators.validateName', () => {
  // Lengths 2 and 50 are themselves accepted. Length means UTF-16 code units, as in a string's
  // length property: one emoji is 2 units and passes the minimum, and 25 of them make exactly 50.
  // Blanks count too, so 1 + 49 + 1 is 51 and too long.
  it.each<[string, string | null | undefined, string | null]>([
    ['absent', undefined, EMPTY_NAME],
    ['null', null, EMPTY_NAME],
    ['empty', '', EMPTY_NAME],
    ['one letter', 'A', SHORT_NAME],
    ['one blank (not trimmed)', ' ', SHORT_NAME],
    ['two letters', 'An', null],
    ['two blanks (blanks count)', '  ', null],
    ['50 characters', 'a'.repeat(50), null],
    ['51 characters', 'a'.repeat(51), LONG_NAME],
    ['a Vietnamese name', 'Nguyễn Thị Ánh', null],
    ['one emoji (two code units)', '😀', null],
    ['25 emoji are 50 code units', '😀'.repeat(25), null],
    ['a name padded by blanks to 51', ' ' + 'a'.repeat(49) + ' ', LONG_NAME],
  ])('%s', (_case, text, expected) => {
    expect(Validators.validateName(text)).toBe(expected);
  });
});

describe('Validators.validateEmail', () => {
  it.each<[string, string | null | undefined, string | null]>([
    ['absent', undefined, EMPTY_EMAIL],
    ['empty', '', EMPTY_EMAIL],
    ['plain address', 'an@nutrilane.vn', null],
    ['every allowed local character', 'A.b_c%d+e-f9@mail-host.vn', null],
    ['sub-domains', 'an@mail.nutrilane.com.vn', null],
    ['upper-case ending', 'an@nutrilane.VN', null],
    ['two letters after the last dot', 'a@b.co', null],
    ['one letter after the last dot', 'a@b.c', BAD_EMAIL],
    ['digit in the ending', 'an@nutrilane.v9', BAD_EMAIL],
    ['no dot after @', 'an@nutrilane', BAD_EMAIL],
    ['no @', 'an.nutrilane.vn', BAD_EMAIL],
    ['two @', 'an@@nutrilane.vn', BAD_EMAIL],
    ['nothing before @', '@nutrilane.vn', BAD_EMAIL],
    ['blank inside', 'an binh@nutrilane.vn', BAD_EMAIL],
    ['blank before', ' an@nutrilane.vn', BAD_EMAIL],
    ['blank after (not trimmed)', 'an@nutrilane.vn ', BAD_EMAIL],
    ['letter outside ASCII', 'bình@nutrilane.vn', BAD_EMAIL],
    ['underscore in the domain', 'an@nutri_lane.vn', BAD_EMAIL],
  ])('%s', (_case, text, expected) => {
    expect(Validators.validateEmail(text)).toBe(expected);
  });
});

describe('Validators.validatePassword', () => {
  // The expected order is length, upper case, digit, special character, and only the first broken
  // rule is reported. Seven lower-case letters break four rules but give the length message.
  // Blanks add length without being special: "A1!" plus four blanks and a letter is exactly 8.
  it.each<[string, string | null | undefined, string | null]>([
    ['absent', undefined, EMPTY_PASSWORD],
    ['empty', '', EMPTY_PASSWORD],
    ['7 characters', password(7), SHORT_PASSWORD],
    ['8 characters', password(8), null],
    ['32 characters', password(32), null],
    ['33 characters', password(33), LONG_PASSWORD],
    ['no upper-case letter', 'a1!aaaaa', NO_UPPER],
    ['an upper-case letter outside A to Z only', 'Ă1!aaaaa', NO_UPPER],
    ['no digit', 'Aa!aaaaa', NO_DIGIT],
    ['no special character', 'A1aaaaaa', NO_SPECIAL],
    ['"-" as the only symbol', 'A1-aaaaa', NO_SPECIAL],
    ['"_" as the only symbol', 'A1_aaaaa', NO_SPECIAL],
    ['a blank as the only symbol', 'A1 aaaaa', NO_SPECIAL],
    ['blanks count toward the length', 'A1!    a', null],
    ['length is checked before the other rules', 'aaaaaaa', SHORT_PASSWORD],
    ['the upper limit before the other rules', 'a'.repeat(33), LONG_PASSWORD],
    ['upper case before digit', 'aaaaaaaa', NO_UPPER],
    ['digit before special', 'Aaaaaaaa', NO_DIGIT],
  ])('%s', (_case, text, expected) => {
    expect(Validators.validatePassword(text)).toBe(expected);
  });

  // Spreading the string gives one case per character. The fixed part already has a capital, a
  // digit and enough length, so the added character alone decides the outcome.
  it.each([...'!@#$%^&*(),.?":{}|<>'])('accepts "%s" as the special character', (special) => {
    expect(Validators.validatePassword(`Abcdefg1${special}`)).toBeNull();
  });

  // These symbols look just as special but are outside the accepted set; extending that set means
  // moving the symbol from this list to the one above.
  it.each([..."-_+=~`[]\\/;'€"])('refuses "%s" as the only symbol', (symbol) => {
    expect(Validators.validatePassword(`Abcdefg1${symbol}`)).toBe(NO_SPECIAL);
  });
});
