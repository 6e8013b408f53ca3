/*
 * These tests follow a signer from JSON through editing to the reduced form that is sent, then
 * check the grouping into signing steps. Nearly all cases turn on one rule: the user is `userId`
 * if present, else `id`, else -1. `create` builds the inputs, and `names` reduces groups to full
 * names so that order is easy to compare.
 */
import { ModelReadError } from './json';
import {
  checkExistAll,
  convertToListGroupSigner,
  getUserId,
  SignerModel,
  SignerServer,
  toNewListGroupSigners,
  toSignerServer,
} from './signerModel';

const signer = (fields: Partial<SignerModel>) => SignerModel.create(fields);
const names = (groups: SignerModel[][]) => groups.map((g) => g.map((s) => s.fullName));

describe('SignerModel', () => {
  it('reads defaults, cuts integers and writes fifteen keys without the highlight mark', () => {
    // The id is cut to 15, and a `hightLight` in the JSON is ignored because the schema has no
    // such key.
    const read = SignerModel.fromJson({ id: 15.9, signingOrder: 2, fullName: 'Ann', hightLight: true });
    expect(read).toEqual({ id: 15, signingOrder: 2, fullName: 'Ann', requiresDigitalSignature: false });
    const json = SignerModel.toJson(SignerModel.copyWith(read, { hightLight: true }));
    expect(Object.keys(json)).toHaveLength(15);
    expect(json).not.toHaveProperty('hightLight');
    expect(json.email).toBeNull();
    expect(SignerModel.equals(SignerModel.fromJson(json), read)).toBe(true);
    // Equality does include the mark: undefined and false count as different.
    expect(SignerModel.equals(read, SignerModel.copyWith(read, { hightLight: false }))).toBe(false);
    expect(() => SignerModel.fromJson({ id: '15' })).toThrow(ModelReadError);
  });

  it.each([
    [{ userId: 15, id: 301 }, 15],
    [{ id: 301 }, 301],
    [{}, -1],
  ])('takes the user of %j as %d', (fields, user) => {
    expect(getUserId(signer(fields))).toBe(user);
  });

  // Without a `userId`, the id is sent as the user and the entry id becomes 0. With both, each
  // keeps its place, and the sent `imgUrl` is taken from `imageUrl`, so 'a.png' wins over 'b.png'.
  it.each([
    [{ id: 15 }, { id: 0, userId: 15, signingOrder: 0, imgUrl: '' }],
    [
      { id: 301, userId: 15, imageUrl: 'a.png', imgUrl: 'b.png' },
      { id: 301, userId: 15, imgUrl: 'a.png' },
    ],
  ])('sends %j as %j', (fields, expected) => {
    const server = toSignerServer(signer(fields));
    expect(server).toMatchObject(expected);
    const json = SignerServer.toJson(server);
    expect(Object.keys(json)).toEqual([
      'id',
      'signingOrder',
      'userId',
      'privateMessage',
      'colorId',
      'imgUrl',
      'email',
      'title',
      'department',
      'fullName',
    ]);
    expect(json.colorId).toBeNull();
  });
});

describe('signer groups', () => {
  // A missing order counts as 0, so 'd' and 'e' share the first step.
  it('groups signers by signing order in ascending order, keeping input order within a step', () => {
    const input = [
      signer({ fullName: 'a', signingOrder: 2 }),
      signer({ fullName: 'b', signingOrder: 1 }),
      signer({ fullName: 'c', signingOrder: 2 }),
      signer({ fullName: 'd' }),
      signer({ fullName: 'e', signingOrder: 0 }),
    ];
    expect(names(convertToListGroupSigner(input))).toEqual([['d', 'e'], ['b'], ['a', 'c']]);
    expect(convertToListGroupSigner([])).toEqual([]);
  });

  const a = signer({ fullName: 'a', id: 1 });
  const b = signer({ fullName: 'b', id: 2 });
  const me = signer({ fullName: 'me', id: 9, userId: 7 });

  // A user alone in a step takes the whole step to the front. A user who shares a step leaves the
  // others there and joins the first one: [a], [me, b] becomes [me, a], [b].
  it.each([
    ['[a], [b], [me]', [[a], [b], [me]], [['me'], ['a'], ['b']]],
    ['[a], [me, b]', [[a], [me, b]], [['me', 'a'], ['b']]],
    ['[a, me]', [[a, me]], [['me', 'a']]],
    ['[a], [b]', [[a], [b]], [['a'], ['b']]],
  ])('moves the user to the first step in %s', (_, groups, expected) => {
    // The JSON text taken before the call shows afterwards whether the input groups were changed.
    const before = JSON.stringify(groups);
    expect(names(toNewListGroupSigners(7, groups))).toEqual(expected);
    expect(JSON.stringify(groups)).toBe(before);
  });

  it('compares signer lists by user, signers without ids counting as one user', () => {
    // `me` counts as user 7, not 9. The check runs one way only, so neither the extra 'b' nor the
    // order matters.
    expect(checkExistAll([a, me], [me, b, a])).toBe(true);
    expect(checkExistAll([a, me], [a])).toBe(false);
    // Neither signer has an id, so both resolve to -1 and match despite their different names.
    expect(checkExistAll([signer({})], [signer({ fullName: 'x' })])).toBe(true);
    expect(checkExistAll([], [])).toBe(true);
  });
});
