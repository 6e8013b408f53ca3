/*
 * Checks how the readers of ./json turn loose JSON into typed values: numbers cut to integers,
 * null or missing values replaced or left absent, and unreadable input raised as a
 * `ModelReadError`. One small schema serves the `readModel` tests, while the last test parses with
 * `jsonInt` directly.
 */
import { intOr, jsonInt, ModelReadError, optionalText, readModel, textOr, z } from './json';

const schema = z.object({ n: intOr(0), t: optionalText, name: textOr('') });

describe('model reading', () => {
  it.each([
    [{ n: 3.0 }, 3],
    [{ n: 3.9 }, 3],
    [{ n: -2.5 }, -2],
    [{ n: null }, 0],
    [{}, 0],
  ])('takes %j as the integer %d', (json, expected) => {
    // The -2.5 row tells truncation from flooring, which would give -3.
    expect(readModel('M', schema, json).n).toBe(expected);
  });

  it('keeps an absent text distinct from an empty one', () => {
    expect(readModel('M', schema, { t: null }).t).toBeUndefined();
    expect(readModel('M', schema, { t: '' }).t).toBe('');
  });

  it.each([
    [{ n: '3' }, /M: "n"/],
    [{ t: 5 }, /M: "t"/],
    ['not an object', /^M: /],
  ])('fails to read %j with an error naming the model and field', (json, message) => {
    expect(() => readModel('M', schema, json)).toThrow(ModelReadError);
    expect(() => readModel('M', schema, json)).toThrow(message);
  });

  // The message reaches the user when a reply cannot be read, so it must say what was wrong.
  it.each([
    [{ n: '3' }, 'M: "n": Invalid input: expected number, received string'],
    [{ t: 5 }, 'M: "t": Invalid input: expected string, received number'],
    [[], 'M: Invalid input: expected object, received array'],
  ])('says in English what is wrong with %j', (json, message) => {
    // A plain string would also match as a part of the message, so `objectContaining` compares it
    // whole. The array fails at the root with an empty path, hence no quoted field.
    expect(() => readModel('M', schema, json)).toThrow(expect.objectContaining({ message }));
  });

  it('reads a bare integer', () => {
    expect(jsonInt.parse(7.2)).toBe(7);
  });
});
