/*
 * Runs the profile loader against a fake provider and checks the order of its states, once with a
 * reply and once with a failure. Each case sends the load twice and then looks at the recorded
 * states from both ends.
 */
import {
  UserProfileInformationBloc,
  UserProfileInformationLoadDataEvent,
  UserProfileInformationState,
} from './userProfileInformationBloc';

describe('UserProfileInformationBloc', () => {
  it.each([
    [
      'shows the overlay, hides it, then builds the card',
      async () => ({ fullName: 'Olaf Berg' }),
      (s: UserProfileInformationState) =>
        expect(s).toEqual(UserProfileInformationState.data({ fullName: 'Olaf Berg' })),
    ],
    [
      'hides the overlay, then shows the failure text',
      async () => {
        // The expected text lacks the "Exception: " prefix, which FormattedMessage.getMessage
        // takes off.
        throw new Error('Exception: Cannot connect internet to call api.');
      },
      (s: UserProfileInformationState) =>
        expect(s).toEqual(UserProfileInformationState.showError('Cannot connect internet to call api.')),
    ],
  ])('%s', async (_, reply, last) => {
    const asked: number[] = [];
    const bloc = new UserProfileInformationBloc({
      api: {
        getUserProfile: (id) => {
          asked.push(id);
          return reply();
        },
      },
    });
    const states: UserProfileInformationState[] = [];
    // Subscribed before the events are added, so the record starts with the initial empty data
    // state and then the first showLoading.
    bloc.stream.subscribe((s) => states.push(s));
    bloc.add(new UserProfileInformationLoadDataEvent(-1));
    bloc.add(new UserProfileInformationLoadDataEvent(-1));
    await bloc.settle();
    // The id goes out unchanged, and each opening asks again.
    expect(asked).toEqual([-1, -1]);
    expect(states[0]).toEqual(UserProfileInformationState.data(undefined));
    expect(states[1]!.kind).toBe('showLoading');
    // One per load. The bloc compares states by identity, so an equal one-shot state is not
    // dropped as a repeat.
    expect(states.filter((s) => s.kind === 'hideLoading')).toHaveLength(2);
    last(states.at(-1)!);
  });
});
