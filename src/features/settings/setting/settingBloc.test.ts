/*
 * Checks what the settings bloc loads, how it registers a device for biometric sign-in, how it
 * logs out, and what clearing the session leaves in storage. The bloc runs over a fake service,
 * version source and router. The logout calls and the router write to one shared list, so the
 * tests can assert the order between them, while events meant for the application bloc are
 * collected apart. The last group needs no bloc and calls the storage directly.
 */
import { installMemoryStores } from '../../../test/memoryStores';
import {
  KeyChainData,
  LocalKeyChainKey,
  SharedPreferenceData,
  SharedPreferenceKey,
} from '../../../core/storage';
import { AppEventOnOffLoginBiometric, type AppEvent } from '../../../shell/app';
import { S } from '../../../l10n';
import { SettingBloc } from './settingBloc';
import { SettingAddDeviceIdEvent, SettingLogOutEvent, SettingRemoveDeviceTokenEvent } from './settingEvent';
import { SettingModel } from './settingModel';
import type { SettingProvider } from './settingRestApi';

const profile = { id: 7, fullName: 'Anna Lind', department: 'Finance' };

/**
 * Builds a bloc whose service succeeds unless a test overrides a method. Overrides are partial, so
 * a test names just the call it cares about.
 */
function setup(api: Partial<SettingProvider> = {}) {
  const calls: string[] = [];
  const events: AppEvent[] = [];
  const provider: SettingProvider = {
    saveBiometricDevice: api.saveBiometricDevice ?? (async () => ({ isSaved: true })),
    // The call is noted before the override runs, so one that throws still leaves its entry in the
    // list. The removal below does the same.
    logOut: async () => {
      calls.push('logOut');
      return api.logOut ? api.logOut() : true;
    },
    removeDeviceToken: async (id) => {
      calls.push(`removeDeviceToken ${id}`);
      if (api.removeDeviceToken) await api.removeDeviceToken(id);
    },
  };
  const bloc = new SettingBloc({
    userProfile: profile,
    appBloc: { add: (event) => events.push(event) },
    api: provider,
    version: { getVersion: async () => '2.4.1', getBuildNumber: async () => '118' },
    router: { loginScreen: () => calls.push('loginScreen') },
  });
  return { bloc, calls, events };
}

beforeAll(() => S.load({ languageCode: 'en' }));

describe('SettingBloc', () => {
  // Gives each test a signed-in device: an access token, a stored profile and push registration
  // 41.
  beforeEach(async () => {
    await installMemoryStores({
      accessToken: 'token-1',
      stored: { deviceTokenId: 41, jsonUserProfile: '{}' },
    });
  });

  it('loads the nine rows in their order, never the own-signatures row, with version and build', async () => {
    const { bloc } = setup();
    // The rows are filled by an event and not by the constructor, so the list is still empty
    // before settling.
    expect(bloc.state.settingModels).toEqual([]);
    await bloc.settle();
    expect(bloc.state.settingModels.map((m) => SettingModel[m])).toEqual([
      'myProfile',
      'activityHistory',
      'myStorage',
      'verifyDocument',
      'language',
      'biometricAuthentication',
      'theme',
      'logOut',
      'version',
    ]);
    expect([bloc.state.version, bloc.state.buildNumber]).toEqual(['2.4.1', '118']);
    // Checked by identity: the bloc keeps the very object it was given.
    expect(bloc.state.userProfile).toBe(profile);
  });

  // The columns are the name, the service's answer, whether the switch turns on and the failure
  // shown. An answer of isSaved: false counts as a failure just like a thrown error, but with a
  // text of its own.
  it.each([
    ['a registered device turns the switch on', async () => ({ isSaved: true }), true, null],
    [
      'a device the service did not save leaves it off and says so',
      async () => ({ isSaved: false }),
      false,
      'This device could not be registered for biometric sign-in.',
    ],
    [
      'a failed registration leaves it off with the failure',
      async () => {
        throw new Error('Exception: Cannot connect internet to call api.');
      },
      false,
      'Cannot connect internet to call api.',
    ],
  ])('%s', async (_, saveBiometricDevice, turnedOn, message) => {
    const { bloc, events } = setup({ saveBiometricDevice });
    bloc.add(new SettingAddDeviceIdEvent());
    // Checked before any wait: the flag has to rise as soon as the event is added, so that the
    // page can show at once that registration is under way.
    expect(bloc.state.isRegisteringDevice).toBe(true);
    await bloc.settle();
    expect(bloc.state.isRegisteringDevice).toBe(false);
    // The switch belongs to the application bloc, so the proof that it turned on is the event sent
    // there. A failed registration must send none.
    expect(events).toEqual(turnedOn ? [new AppEventOnOffLoginBiometric(true)] : []);
    expect(bloc.state.failure?.message ?? null).toBe(message);
  });

  it('shows the same failure twice when it happens twice', async () => {
    const { bloc } = setup({ saveBiometricDevice: async () => ({ isSaved: false }) });
    bloc.add(new SettingAddDeviceIdEvent());
    await bloc.settle();
    const first = bloc.state.failure;
    bloc.add(new SettingAddDeviceIdEvent());
    await bloc.settle();
    // Both failures carry the same text, yet they must not be equal, or the second could pass for
    // no change and go unannounced.
    expect(bloc.state.failure).not.toEqual(first);
  });

  // The last column is the registration id left in storage: gone after a successful removal, still
  // 41 when the removal failed. Neither a false answer nor an error from the service may keep the
  // user signed in.
  it.each([
    ['online', {}, undefined],
    ['a logout answered false', { logOut: async (): Promise<boolean> => false }, undefined],
    [
      'offline',
      {
        logOut: async (): Promise<boolean> => {
          throw new Error('Exception: Cannot connect internet to call api.');
        },
        removeDeviceToken: async (): Promise<void> => {
          throw new Error('Exception: Cannot connect internet to call api.');
        },
      },
      41,
    ],
  ])('logout %s ends the session on the device', async (_, api: Partial<SettingProvider>, keptId) => {
    const { bloc, calls } = setup(api);
    // Lets the initial load finish first, so that what follows comes from the two logout events
    // alone.
    await bloc.settle();
    bloc.add(new SettingRemoveDeviceTokenEvent());
    bloc.add(new SettingLogOutEvent());
    await bloc.settle();
    // The registration goes first, the service's logout next, and the sign-in options last.
    expect(calls).toEqual(['removeDeviceToken 41', 'logOut', 'loginScreen']);
    // The token is checked twice, through the getter that answers without waiting and in the store
    // itself, since both must have lost it.
    expect(SharedPreferenceData.getAccessToken()).toBeUndefined();
    expect(await SharedPreferenceData.getData(SharedPreferenceKey.accessToken, 'text')).toBeUndefined();
    expect(await SharedPreferenceData.getData(SharedPreferenceKey.jsonUserProfile, 'text')).toBeUndefined();
    // A registration that could not be removed keeps its id, for the next sign-in to remove it.
    expect(await SharedPreferenceData.getData(SharedPreferenceKey.deviceTokenId, 'int')).toBe(keptId);
  });

  // A missing id does not skip the call: the service is still asked, with 0.
  it('sends 0 as the registration when none is stored', async () => {
    await SharedPreferenceData.deleteData(SharedPreferenceKey.deviceTokenId);
    const { bloc, calls } = setup();
    bloc.add(new SettingRemoveDeviceTokenEvent());
    await bloc.settle();
    expect(calls).toEqual(['removeDeviceToken 0']);
  });
});

// A remembered sign-in is recognised by the email in the key chain. With an email saved the
// password survives the clearing; without one it is deleted.
describe('deleteSessionData', () => {
  it.each([
    ['remember-me off: the password goes too', false, undefined],
    ['remember-me on: the remembered sign-in stays', true, 'Sign#Demo1'],
  ])('%s', async (_, remembered, password) => {
    await installMemoryStores({
      accessToken: 't',
      stored: { homeRecentDocuments: '[]', userProfile: 7, deviceTokenId: 41 },
    });
    // This key is built from text and is not a member of SharedPreferenceKey, so the clearing has
    // to find such entries as well as the fixed keys.
    await SharedPreferenceData.saveStringKeyData('documentDetail118', '{}');
    if (remembered) await KeyChainData.saveData(LocalKeyChainKey.email, 'anna@veltra.example');
    // Saved in both cases, so the expected difference comes from the email alone.
    await KeyChainData.saveData(LocalKeyChainKey.password, 'Sign#Demo1');
    await SharedPreferenceData.deleteSessionData();
    expect(await KeyChainData.getData(LocalKeyChainKey.password)).toBe(password);
    expect(
      await SharedPreferenceData.getData(SharedPreferenceKey.homeRecentDocuments, 'text'),
    ).toBeUndefined();
    // A cleared user id reads as 0, not as undefined like the other values.
    expect(await SharedPreferenceData.getUserId()).toBe(0);
    expect(await SharedPreferenceData.getStringData('documentDetail118', 'text')).toBeUndefined();
    expect(await SharedPreferenceData.getAccessTokenSync()).toBeUndefined();
    // An expired session cannot remove its push registration: the id stays for the next sign-in.
    expect(await SharedPreferenceData.getData(SharedPreferenceKey.deviceTokenId, 'int')).toBe(41);
  });
});
