// Tests of the sign-in feature: the company service played behind the request runner's HTTP client,
// answering each path from a table and recording what it received; the shared quiet application
// state holder.
import type { AxiosAdapter, AxiosResponse } from 'axios';
import type { TokenModel } from '../../core/models/auth/authModels';
import { AppException } from '../../core/network/appException';
import { networkClient } from '../../core/network/networkRequest';
import { noAccessTokenMessage, type SignInSession } from './session/signInSession';

export { quietAppBloc } from '../../test/quietAppBloc';

export interface SentRequest {
  readonly method: string;
  readonly url: string;
  readonly headers: Record<string, string>;
  readonly body: unknown;
}

/** An answer: a reply envelope with status 200, another status with it, or a reply that never comes. */
export interface Reply {
  readonly status?: number;
  readonly body: unknown;
}
export type Answer = Reply | { readonly hold: Promise<Reply> };

export interface FakeService {
  readonly sent: SentRequest[];
  /** What each path (the URL's path, without the base) answers from now on. */
  readonly answers: Map<string, Answer>;
  restore(): void;
}

const envelope = (result: unknown) => ({ success: true, result, error: null });
/** A 200 reply with `result`. */
export const ok = (result: unknown): Answer => ({ body: envelope(result) });
/** An error reply with the service's message. */
export const refused = (message: string, status = 400): Answer => ({
  status,
  body: { success: false, result: null, error: { code: 0, message, details: null } },
});

export function fakeService(): FakeService {
  const previous = networkClient.defaults.adapter;
  const sent: SentRequest[] = [];
  const answers = new Map<string, Answer>();
  const adapter: AxiosAdapter = async (config) => {
    const url = String(config.url);
    const headers = Object.fromEntries(
      Object.entries(config.headers ?? {}).map(([k, v]) => [k.toLowerCase(), String(v)]),
    );
    sent.push({
      method: String(config.method).toUpperCase(),
      url,
      headers,
      body: config.data === undefined ? undefined : JSON.parse(String(config.data)),
    });
    const found = answers.get(new URL(url).pathname.replace(/^\/companies\/\w+/, ''));
    const given = found ?? refused('not played here', 404);
    const answer: Reply = 'hold' in given ? await given.hold : given;
    const reply: AxiosResponse = {
      data: new TextEncoder().encode(JSON.stringify(answer.body)).buffer,
      status: answer.status ?? 200,
      statusText: '',
      headers: { 'content-type': 'application/json; charset=utf-8' },
      config,
    };
    return reply;
  };
  networkClient.defaults.adapter = adapter;
  return {
    sent,
    answers,
    restore: () => {
      networkClient.defaults.adapter = previous;
    },
  };
}

/** A completed sign-in's steps, recorded; a reply without an access token fails as the real one does. */
export class FakeSession implements SignInSession {
  readonly calls: string[] = [];
  async saveTokens(reply: TokenModel): Promise<void> {
    if (!reply.accessToken) throw new AppException(noAccessTokenMessage);
    this.calls.push(`save ${reply.refreshToken} ${reply.accessToken}`);
  }
  sendDeviceToken(): void {
    this.calls.push('device token');
  }
  showHome(): void {
    this.calls.push('home');
  }
}
