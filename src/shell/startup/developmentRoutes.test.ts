// The gallery answers in development and test builds, and never in a release build.
async function galleryIn(env: { DEV: boolean; VITE_TEST_HOOKS: string }) {
  vi.stubEnv('DEV', env.DEV);
  vi.stubEnv('PROD', !env.DEV);
  vi.stubEnv('VITE_TEST_HOOKS', env.VITE_TEST_HOOKS);
  // The module reads the build settings once, when it is loaded. Clearing the module cache after
  // the stubs makes the import below evaluate them again; a static import would keep the first
  // answer for every case.
  vi.resetModules();
  const { developmentRoute, galleryRouteName } = await import('./developmentRoutes');
  return developmentRoute(galleryRouteName);
}

afterEach(() => {
  vi.unstubAllEnvs();
  // Drops the module loaded under stubbed settings, along with the pages added to it, so the next
  // test starts afresh.
  vi.resetModules();
});

describe('developmentRoute', () => {
  it.each([
    ['a development build', { DEV: true, VITE_TEST_HOOKS: '' }, '/gallery'],
    ['a test build', { DEV: false, VITE_TEST_HOOKS: 'true' }, '/gallery'],
    ['a release build', { DEV: false, VITE_TEST_HOOKS: '' }, null],
  ])('in %s the gallery route answers %s', async (_build, env, expected) => {
    const route = await galleryIn(env);
    // A missing route becomes null here, so one comparison serves both outcomes.
    expect(route?.settings.name ?? null).toBe(expected);
  });

  it('answers no other name', async () => {
    vi.resetModules();
    const { developmentRoute } = await import('./developmentRoutes');
    // Names are matched whole: a trailing slash or a capital letter makes a different name.
    expect(developmentRoute('/gallery/')).toBeNull();
    expect(developmentRoute('/Gallery')).toBeNull();
  });

  it.each([
    ['a test build', { DEV: false, VITE_TEST_HOOKS: 'true' }, '/gallery/feature'],
    ['a release build', { DEV: false, VITE_TEST_HOOKS: '' }, null],
  ])('a page a feature adds answers its name in %s only', async (_build, env, expected) => {
    vi.stubEnv('DEV', env.DEV);
    vi.stubEnv('PROD', !env.DEV);
    vi.stubEnv('VITE_TEST_HOOKS', env.VITE_TEST_HOOKS);
    vi.resetModules();
    // All three functions come from one import, because the added pages live in that module
    // instance.
    const { addDevelopmentRoute, developmentRoute, isDevelopmentRouteName } =
      await import('./developmentRoutes');
    // In the release case this call stores nothing, so the lookup below finds no page.
    addDevelopmentRoute('/gallery/feature', () => null);
    expect(developmentRoute('/gallery/feature')?.settings.name ?? null).toBe(expected);
    // The built-in gallery name follows the same switch as the added page.
    expect([isDevelopmentRouteName('/gallery/feature'), isDevelopmentRouteName('/gallery')]).toEqual([
      expected !== null,
      expected !== null,
    ]);
    expect(developmentRoute('/gallery/other')).toBeNull();
  });
});
