/*
 * Runs the bloc against a recording fake of the token endpoints and in-memory stores, then checks
 * the order of the server calls and the id left in storage. Every `run` builds a new bloc, so
 * within a test only the stores and the fake carry anything from one run to the next.
 */
import { WebPushMessaging } from '../../../core/platform/push/web';
import { SharedPreferenceData, SharedPreferenceKey } from '../../../core/storage';
import {
  DeviceTokenBloc,
  DeviceTokenInitial,
  RemoveDeviceTokenEvent,
  SendDeviceTokenEvent,
} from './deviceTokenBloc';
import type { DeviceTokenProvider } from './deviceTokenRestApi';
import { installMemoryStores } from '../../../test/memoryStores';

class FakeApi implements DeviceTokenProvider {
  readonly calls: string[] = [];
  /**
   * Moves on only when a send succeeds, so 11 and 12 tell a first registration from its
   * replacement.
   */
  nextId = 11;
  failRemove = false;
  failSend = false;

  async sendDeviceToken(token: string): Promise<number> {
    // Recorded before the failure switch is looked at, so a refused call still appears in `calls`.
    this.calls.push(`send ${token}`);
    if (this.failSend) throw new Error('Cannot connect internet to call api.');
    return this.nextId++;
  }

  async removeDeviceToken(id: number): Promise<void> {
    this.calls.push(`remove ${id}`);
    if (this.failRemove) throw new Error('Exception: server error');
  }
}

const storedId = () => SharedPreferenceData.getData(SharedPreferenceKey.deviceTokenId, 'int');

/**
 * Pass null for a device without a token: leaving the argument out, or passing undefined, selects
 * the default 'tok'.
 */
async function run(api: FakeApi, event: object, token: string | null = 'tok') {
  const push = new WebPushMessaging({ token: token ?? undefined });
  const bloc = new DeviceTokenBloc(api, push);
  bloc.add(event);
  await bloc.settle();
  return bloc;
}

describe('DeviceTokenBloc', () => {
  beforeEach(async () => {
    await installMemoryStores();
    vi.spyOn(console, 'error').mockImplementation(() => {});
  });
  afterEach(() => vi.restoreAllMocks());

  it('registers the token and keeps the server id; a second sign-in replaces the first registration', async () => {
    const api = new FakeApi();
    await run(api, new SendDeviceTokenEvent());
    expect(await storedId()).toBe(11);
    await run(api, new SendDeviceTokenEvent());
    // The second run finds 11 stored, removes it and its key, and only then sends.
    expect(api.calls).toEqual(['send tok', 'remove 11', 'send tok']);
    expect(await storedId()).toBe(12);
  });

  it('sends an empty token when the device has none', async () => {
    const api = new FakeApi();
    await run(api, new SendDeviceTokenEvent(), null);
    // The space after "send" is followed by nothing, which is how an empty token is recorded.
    expect(api.calls).toEqual(['send ']);
  });

  it('stores nothing when the registration fails', async () => {
    const api = new FakeApi();
    api.failSend = true;
    await run(api, new SendDeviceTokenEvent());
    expect(await storedId()).toBeUndefined();
  });

  it('still registers when removing the earlier registration fails', async () => {
    await SharedPreferenceData.saveData(SharedPreferenceKey.deviceTokenId, 5);
    const api = new FakeApi();
    api.failRemove = true;
    await run(api, new SendDeviceTokenEvent());
    expect(api.calls).toEqual(['remove 5', 'send tok']);
    // The failed removal leaves key 5 in place, and saving the new id overwrites it.
    expect(await storedId()).toBe(11);
  });

  it('removes the stored registration and then its key; with none stored it sends 0', async () => {
    await SharedPreferenceData.saveData(SharedPreferenceKey.deviceTokenId, 9);
    const api = new FakeApi();
    await run(api, new RemoveDeviceTokenEvent());
    expect(await storedId()).toBeUndefined();
    await run(api, new RemoveDeviceTokenEvent());
    // The first removal deleted the key, so the second reads undefined and falls back to 0.
    expect(api.calls).toEqual(['remove 9', 'remove 0']);
  });

  it('keeps the key when the removal fails', async () => {
    await SharedPreferenceData.saveData(SharedPreferenceKey.deviceTokenId, 9);
    const api = new FakeApi();
    api.failRemove = true;
    const bloc = await run(api, new RemoveDeviceTokenEvent());
    // The server call throws before the key is deleted, so id 9 stays available for a later
    // removal.
    expect(await storedId()).toBe(9);
    expect(bloc.state).toBeInstanceOf(DeviceTokenInitial);
  });
});
