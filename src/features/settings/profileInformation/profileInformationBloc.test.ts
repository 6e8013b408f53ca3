/*
 * Runs the profile bloc against in-memory storage, a canned service reply and a fixed clock, and
 * checks the state it ends in. Building the bloc already starts the load, so the tests send no
 * events of their own. They settle twice because the first event's handler adds a second one,
 * which does the actual loading.
 */
import { installMemoryStores } from '../../../test/memoryStores';
import { S } from '../../../l10n';
import { AppException } from '../../../core/network/appException';
import type { UserProfileModel } from '../../../core/models/userProfileModel';
import { ProfileInformationBloc } from './profileInformationBloc';
import { ProfileInformationType } from '../../requests';

/**
 * Holds fewer fields than the remote profile, so a comparison tells which of the two sources
 * filled the header.
 */
const stored: UserProfileModel = { id: 7, fullName: 'Anna Lind', department: 'Finance' };
const remote: UserProfileModel = {
  id: 7,
  fullName: 'Anna Lind',
  email: 'anna@veltra.example',
  company: 'Veltra',
  department: 'Finance',
  title: 'Controller',
  officeLocation: 'Bangkok',
};

/**
 * The language is loaded before the bloc is built, since the time row is formatted while the
 * profile loads. The ids passed to the service are collected in asked, which lets a test prove
 * that no call was made.
 */
function open(connected: boolean, reply: () => Promise<UserProfileModel>, language = 'en') {
  S.load({ languageCode: language });
  const asked: number[] = [];
  const bloc = new ProfileInformationBloc({
    userId: 7,
    api: {
      getUserProfile: (id) => {
        asked.push(id);
        return reply();
      },
    },
    hasConnectInternet: async () => connected,
    // Hour 14 shows that the pattern uses the 12-hour clock: the row must read 02:05 PM.
    now: () => new Date(2026, 11, 27, 14, 5),
  });
  return { bloc, asked };
}

describe('ProfileInformationBloc', () => {
  beforeEach(async () => {
    await installMemoryStores({ stored: { jsonUserProfile: JSON.stringify(stored) } });
  });

  it('online: the eight rows in order, an absent phone an empty value, the time of loading', async () => {
    const { bloc, asked } = open(true, async () => remote);
    await bloc.settle();
    await bloc.settle();
    expect(asked).toEqual([7]);
    expect(bloc.state.userProfileModel).toEqual(remote);
    expect(bloc.state.data.map(([type, value]) => [ProfileInformationType[type], value])).toEqual([
      ['timeZone', 'Local time zone is 02:05 PM'],
      ['fullName', 'Anna Lind'],
      ['email', 'anna@veltra.example'],
      ['phone', ''],
      ['company', 'Veltra'],
      ['department', 'Finance'],
      ['title', 'Controller'],
      ['officeLocation', 'Bangkok'],
    ]);
  });

  // The day-period marker follows the language, while the words before the time stay English.
  it('writes the time in the current language', async () => {
    const { bloc } = open(true, async () => remote, 'vi');
    await bloc.settle();
    await bloc.settle();
    expect(bloc.state.data[0]![1]).toBe('Local time zone is 02:05 CH');
  });

  // Wraps the error in a function so that it is thrown when the service is called, inside the
  // bloc's own error handling, and not while the table is built.
  const failing = (error: Error) => async (): Promise<UserProfileModel> => {
    throw error;
  };

  // The columns are the name, the connection, the service's reply, the expected header and the
  // expected failure. The second case also shows that the leading "Exception: " is dropped from
  // the message.
  it.each([
    [
      'offline: the stored header and no rows, without asking the service',
      false,
      async () => remote,
      stored,
      null,
    ],
    [
      'no connection: no rows, and the failure said',
      true,
      failing(new Error('Exception: Cannot connect internet to call api.')),
      null,
      'Cannot connect internet to call api.',
    ],
    [
      'a reply that cannot be read: no rows, and that said',
      true,
      failing(new AppException("The service's reply could not be read. Please try again.")),
      null,
      "The service's reply could not be read. Please try again.",
    ],
  ])('%s', async (_, connected, reply, header, failure) => {
    const { bloc, asked } = open(connected, reply);
    await bloc.settle();
    await bloc.settle();
    expect(asked).toEqual(connected ? [7] : []);
    expect(bloc.state.userProfileModel).toEqual(header);
    expect(bloc.state.data).toEqual([]);
    expect(bloc.state.loadFailure).toBe(failure);
  });

  // Installs the stores again without a profile, in place of the one set up before each test. The
  // load then ends without emitting, and the header stays null.
  it('offline without a stored profile stays empty', async () => {
    await installMemoryStores();
    const { bloc } = open(false, async () => remote);
    await bloc.settle();
    await bloc.settle();
    expect(bloc.state.userProfileModel).toBeNull();
  });
});
