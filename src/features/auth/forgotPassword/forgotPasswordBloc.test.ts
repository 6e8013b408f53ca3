/*
 * Runs the password recovery bloc against an in-memory provider and checks which states it passes
 * through for a given reply. The provider notes the address it was asked to mail and then returns
 * or throws what the test chose. The states are turned into short texts, so a whole run compares
 * as one list, order included.
 */
import type { ForgotPasswordModel } from '../../../core/models/auth/authModels';
import { AppException } from '../../../core/network/appException';
import { ForgotPasswordBloc } from './forgotPasswordBloc';
import { ForgotPasswordPressButtonSendEmailEvent, ForgotPasswordTypingEvent } from './forgotPasswordEvent';
import type { ForgotPasswordProvider } from './forgotPasswordRestApi';
import { ForgotPasswordDataState, type ForgotPasswordState } from './forgotPasswordState';

class FakeApi implements ForgotPasswordProvider {
  readonly sent: string[] = [];
  constructor(private readonly reply: ForgotPasswordModel | Error) {}
  async sendEmailForgotPassword(emailAddress: string): Promise<ForgotPasswordModel> {
    this.sent.push(emailAddress);
    // The address is noted before this throw, so a failed request still shows up in `sent`.
    if (this.reply instanceof Error) throw this.reply;
    return this.reply;
  }
}

/**
 * Quotes around the address keep its outer spaces visible in the expected lists.
 */
function name(state: ForgotPasswordState): string {
  return state.kind === 'data' ? `data "${state.emailAddress}"` : state.kind;
}

describe('ForgotPasswordBloc', () => {
  it('starts with an empty form', () => {
    expect(new ForgotPasswordBloc({ api: new FakeApi({ isSend: true }) }).state).toEqual(
      ForgotPasswordDataState.of(''),
    );
  });

  // A reply counts as positive with `isSend: true` alone; `false`, a missing field and an
  // exception share one path, which ends with the form and its address back.
  it.each<[string, ForgotPasswordModel | Error, string[]]>([
    ['a positive reply', { isSend: true }, ['loading', 'data " an@veltra.example "', 'success']],
    [
      'a negative reply',
      { isSend: false },
      ['loading', 'data " an@veltra.example "', 'error', 'data " an@veltra.example "'],
    ],
    [
      'a reply without "isSend"',
      {},
      ['loading', 'data " an@veltra.example "', 'error', 'data " an@veltra.example "'],
    ],
    [
      'a failed request',
      new AppException('Cannot connect internet to call api.'),
      ['loading', 'data " an@veltra.example "', 'error', 'data " an@veltra.example "'],
    ],
  ])('after %s', async (_label, reply, states) => {
    const api = new FakeApi(reply);
    const bloc = new ForgotPasswordBloc({ api });
    bloc.add(new ForgotPasswordTypingEvent(' an@veltra.example '));
    const seen: string[] = [];
    bloc.stream.subscribe((s) => seen.push(name(s)));
    // Drops whatever subscribing recorded for the state before the tap, so the list starts at
    // `loading`.
    seen.length = 0;
    bloc.add(new ForgotPasswordPressButtonSendEmailEvent());
    await bloc.settle();
    // The spaces typed around the address reach the provider untrimmed.
    expect(api.sent).toEqual([' an@veltra.example ']);
    expect(seen).toEqual(states);
  });
});
