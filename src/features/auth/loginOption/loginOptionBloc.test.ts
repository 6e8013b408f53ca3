/*
 * Drives the login options state holder with an in-memory store and a version source that each
 * case answers itself. The constructor already queues the first reading, so a case builds the
 * holder, waits with settle, and then compares the state or what the store recorded. Events added
 * later go through the same holder, which lets a case tell work done once at opening from work
 * done per choice.
 */
import { AppConfigModel } from '../../../core/models/appConfigModel';
import type { AppVersionService } from '../../../core/platform/appVersion';
import { LoginOptionBloc, type LoginOptionStore } from './loginOptionBloc';
import { LoginSelectAppConfigOptionEvent } from './loginOptionEvent';

const qrv = AppConfigModel.fromJson({ code: 'QRV', name: 'Veltra Group', apiUrl: 'https://q' });
const nrt = AppConfigModel.fromJson({ code: 'NRT', name: 'Norrtek Logistics', apiUrl: 'https://n' });

class FakeStore implements LoginOptionStore {
  current: AppConfigModel = qrv;
  list: AppConfigModel[] | undefined = [qrv, nrt];
  /**
   * Saves are appended and leave current alone, so repeated saves of one company stay countable.
   */
  saved: AppConfigModel[] = [];
  async currentAppConfig() {
    return this.current;
  }
  async getAllLocalAppConfig() {
    return this.list;
  }
  async saveCurrentAppConfig(config: AppConfigModel) {
    this.saved.push(config);
  }
}

/**
 * Takes a function rather than a value, so a case can make the version arrive, fail or stay
 * pending.
 */
const version = (answer: () => Promise<string>): AppVersionService => ({
  getVersion: answer,
  getBuildNumber: () => Promise.resolve('1'),
});

describe('LoginOptionBloc', () => {
  it('clears the files a session left on the device once, when the options open', async () => {
    let cleared = 0;
    const bloc = new LoginOptionBloc({
      store: new FakeStore(),
      version: version(async () => '1'),
      clearUserFiles: async () => void (cleared += 1),
    });
    await bloc.settle();
    bloc.add(new LoginSelectAppConfigOptionEvent(nrt));
    await bloc.settle();
    // Still one after a choice: the cleanup belongs to the opening event, not to choosing a
    // company.
    expect(cleared).toBe(1);
  });

  it("reads the current company, the list and the version, each keeping the other's field", async () => {
    // Filled in when the holder calls getVersion, so it may be called only after the first settle.
    let tell!: (v: string) => void;
    const bloc = new LoginOptionBloc({
      store: new FakeStore(),
      version: version(() => new Promise((r) => (tell = r))),
    });
    await bloc.settle();
    // The version promise is still open here, yet the company and list are in place: a slow
    // version must not hold them back.
    expect(bloc.state).toMatchObject({ configModel: qrv, configModels: [qrv, nrt], version: undefined });
    tell('2.4.1');
    await bloc.settle();
    expect(bloc.state).toEqual({ configModel: qrv, configModels: [qrv, nrt], version: '2.4.1' });
  });

  it('without a stored list keeps it absent; without a version leaves it absent', async () => {
    const store = new FakeStore();
    store.list = undefined;
    store.current = AppConfigModel.getDefaultConfig();
    const bloc = new LoginOptionBloc({
      store,
      version: version(() => Promise.reject(new Error('web'))),
    });
    await bloc.settle();
    expect(bloc.state).toEqual({
      configModel: AppConfigModel.getDefaultConfig(),
      configModels: undefined,
      version: undefined,
    });
    // The state keeps undefined for a missing list, while companies turns it into an empty array.
    expect(await bloc.companies()).toEqual([]);
  });

  it('shows a chosen company at once and stores it, the current one included', async () => {
    const store = new FakeStore();
    const bloc = new LoginOptionBloc({
      store,
      version: version(async () => '1.0.0'),
    });
    await bloc.settle();
    bloc.add(new LoginSelectAppConfigOptionEvent(nrt));
    // Checked without waiting, because the handler emits before it starts the save.
    expect(bloc.state.configModel).toEqual(nrt);
    bloc.add(new LoginSelectAppConfigOptionEvent(nrt));
    await bloc.settle();
    expect(store.saved).toEqual([nrt, nrt]);
  });
});
