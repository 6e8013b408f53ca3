/*
 * Holds the address check to whole texts, with one table of addresses it accepts and one it
 * refuses.
 */
import { isEmailValid } from './email';

describe('isEmailValid', () => {
  it.each([
    'name@company.com',
    'first.last+tag@mail.co.th',
    "o'brien,x/y=z?^_`{|}~-!#$%&*@host1.io",
    'name@my-company.com',
    'name@mail.my-company.vn',
    'UPPER@CASE.COM',
  ])('accepts %s', (text) => {
    expect(isEmailValid(text)).toBe(true);
  });

  it.each([
    '',
    '@company.com',
    'name@',
    'name@company',
    'name@company.c',
    'name@company-.com',
    'name@-company.com',
    'name@company.c0m',
    'name@.com',
    'na me@company.com',
    'a@b.cc anything',
    'name@company.com.',
    'name@@company.com',
  ])('rejects %j', (text) => {
    expect(isEmailValid(text)).toBe(false);
  });
});
