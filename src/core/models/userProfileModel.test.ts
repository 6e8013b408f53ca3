/*
 * Checks how four small models turn JSON into records and back: what a missing, null or wrongly
 * typed value does on reading, and which keys come out on writing. Each case hands a literal
 * object to fromJson and looks at the model, or passes the model on to toJson. Refused input has
 * to surface as ModelReadError. No case shares state with another, so they can run in any order.
 */
import { CountryModel } from './countryModel';
import { ModelReadError } from './json';
import { RefreshTokenModel } from './refreshTokenModel';
import { UMarkTrackingModel } from './umarkTrackingModel';
import { UserProfileModel } from './userProfileModel';

describe('UserProfileModel', () => {
  it('reads {} as a profile with every field absent and writes the nine keys as null, in order', () => {
    const profile = UserProfileModel.fromJson({});
    // Holds both when absent fields are left out of the record and when they are stored as
    // undefined.
    expect(Object.values(profile).every((v) => v === undefined)).toBe(true);
    const json = UserProfileModel.toJson(profile);
    // Comparing the list of keys pins their order; comparing the objects with toEqual would not.
    expect(Object.keys(json)).toEqual([
      'fullName',
      'title',
      'officeLocation',
      'email',
      'workPhone',
      'company',
      'department',
      'imageUrl',
      'id',
    ]);
    expect(Object.values(json).every((v) => v === null)).toBe(true);
  });

  it('round-trips a full profile', () => {
    const json = {
      fullName: 'Nguyễn Văn An',
      title: 'Engineer',
      officeLocation: 'HQ',
      email: 'an@example.com',
      workPhone: '+84 1',
      company: 'QRV',
      department: 'IT',
      imageUrl: 'https://x/a.png',
      id: 7,
    };
    expect(UserProfileModel.toJson(UserProfileModel.fromJson(json))).toEqual(json);
  });

  it.each([[{ id: 7.5 }], [{ id: '7' }], [{ email: 3 }]])(
    'fails on a value of the wrong kind: %j',
    (json) => {
      expect(() => UserProfileModel.fromJson(json)).toThrow(ModelReadError);
    },
  );
});

describe('UMarkTrackingModel', () => {
  // The expected triples follow the order action required, waiting for others, unread. In the last
  // row the null in the middle becomes 0, giving [3, 0, 1].
  it.each([
    [{}, [0, 0, 0]],
    [{ totalUnreadNoti: 120 }, [0, 0, 120]],
    [{ totalActionRequired: 3, totalWaitingForOthers: null, totalUnreadNoti: 1 }, [3, 0, 1]],
  ])('reads %j', (json, [a, w, u]) => {
    expect(UMarkTrackingModel.fromJson(json)).toEqual({
      totalActionRequired: a,
      totalWaitingForOthers: w,
      totalUnreadNoti: u,
    });
  });

  it('fails on a fractional or textual counter, and writes the three keys in order', () => {
    expect(() => UMarkTrackingModel.fromJson({ totalUnreadNoti: 1.5 })).toThrow(ModelReadError);
    expect(() => UMarkTrackingModel.fromJson({ totalActionRequired: '1' })).toThrow(ModelReadError);
    // Only one counter is given, yet three keys are written, because the other two were read as 0.
    const json = UMarkTrackingModel.toJson(UMarkTrackingModel.fromJson({ totalUnreadNoti: 2 }));
    expect(Object.keys(json)).toEqual(['totalActionRequired', 'totalWaitingForOthers', 'totalUnreadNoti']);
  });
});

describe('CountryModel and RefreshTokenModel', () => {
  it('requires all three texts of a country', () => {
    expect(CountryModel.fromJson({ name: 'x', flag: 'y', iso: 'z' })).toEqual({
      name: 'x',
      flag: 'y',
      iso: 'z',
    });
    expect(() => CountryModel.fromJson({ name: 'x', flag: 'y' })).toThrow(ModelReadError);
    expect(() => CountryModel.fromJson({ name: 'x', flag: 'y', iso: null })).toThrow(ModelReadError);
  });

  it('reads and writes a refresh reply, absent values as null', () => {
    const model = RefreshTokenModel.fromJson({ accessToken: 'a', expireInSeconds: 3600 });
    // toEqual tells null from a missing key, so this shows that the absent encryptedAccessToken is
    // written out as null.
    expect(RefreshTokenModel.toJson(model)).toEqual({
      accessToken: 'a',
      encryptedAccessToken: null,
      expireInSeconds: 3600,
    });
    expect(() => RefreshTokenModel.fromJson({ encryptedAccessToken: 1 })).toThrow(ModelReadError);
    expect(() => RefreshTokenModel.fromJson({ expireInSeconds: 3600.5 })).toThrow(ModelReadError);
    expect(RefreshTokenModel.fromJson({ expireInSeconds: null }).expireInSeconds).toBeUndefined();
  });
});
