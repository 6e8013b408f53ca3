import { standInPortEnv } from './ports.ts';

describe('STAND_IN_PORT for a build or the development server', () => {
  it('points the four addresses of the stand-in at its port', () => {
    expect(standInPortEnv({ STAND_IN_PORT: '5021' })).toEqual({
      VITE_GLOBAL_SERVICE_URL: 'http://127.0.0.1:5021',
      VITE_DEFAULT_API_URL: 'http://127.0.0.1:5021/companies/qrv',
      VITE_DEFAULT_M365_REDIRECT_URI: 'http://127.0.0.1:5021/callback',
      VITE_M365_AUTHORITY_URL: 'http://127.0.0.1:5021/directory/',
    });
  });

  it.each([
    ['no variable', {}, {}],
    ['an empty one', { STAND_IN_PORT: '' }, {}],
    [
      'a setting given by name, which keeps its value',
      {
        STAND_IN_PORT: '5021',
        VITE_GLOBAL_SERVICE_URL: 'https://global.example',
        VITE_DEFAULT_API_URL: 'x',
        VITE_DEFAULT_M365_REDIRECT_URI: 'y',
      },
      { VITE_M365_AUTHORITY_URL: 'http://127.0.0.1:5021/directory/' },
    ],
  ])('adds nothing more with %s', (_, env, added) => {
    // The whole object is compared: with three names already set, only the authority address may
    // come back.
    expect(standInPortEnv(env)).toEqual(added);
  });

  it('refuses a value that is no port', () => {
    // `Number('abc')` is NaN, which fails the integer check.
    expect(() => standInPortEnv({ STAND_IN_PORT: 'abc' })).toThrow('STAND_IN_PORT is not a port: abc');
  });
});
