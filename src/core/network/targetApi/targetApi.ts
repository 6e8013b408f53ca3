// The shape every endpoint of the company service shares: its path and query, the parameters, the
// method, extra headers, whether the bearer token goes with it, and the type of its reply. Each
// endpoint class computes these from the values its caller gives; the request runner reads them.

export const HttpMethod = { get: 'get', post: 'post' } as const;
export type HttpMethod = (typeof HttpMethod)[keyof typeof HttpMethod];

/** The kind of request list asked of the service, sent as its "typeId" number. */
export const RequestTypeId = {
  actionRequired: 1,
  waitingForOthers: 2,
  followUp: 3,
  home: 4,
} as const;
export type RequestTypeId = (typeof RequestTypeId)[keyof typeof RequestTypeId];

/** A JSON object body: a map from key to value, written in its insertion order. */
export type JsonMap = Record<string, unknown>;

/** What an endpoint gives as its parameters: a map, or for a few endpoints a list. */
export type RequestParams = JsonMap | readonly unknown[];

/** `R`: the type its reply is decoded into, so the runner's result type follows the endpoint. */
export abstract class TargetApi<R = unknown> {
  /** The reply's type, for the type check only (never set). */
  declare readonly replyOf: R;
  /** Path beginning with "/", with its query when it has one; appended directly to the base address. */
  abstract get url(): string;
  /** The JSON body of a POST; a GET carries its parameters only in `url`. */
  abstract get params(): RequestParams;
  abstract get httpMethod(): HttpMethod;
  /** Extra request headers: a new map on every read, into which the runner writes its own. */
  get headers(): Record<string, string> {
    return {};
  }
  /** Whether the runner attaches the bearer token. */
  get needsToken(): boolean {
    return true;
  }
}

/** Root of the application services. */
export const appServices = '/api/services/app/';
/** Root of sign-in, one-time code, device and logout. */
export const tokenAuth = '/api/v1/TokenAuth/';
/** Root of the file services. */
export const uploadRoot = '/api/v1/upload/';

/** A POST endpoint: its body is `params`. */
export abstract class PostTargetApi<R = unknown> extends TargetApi<R> {
  get httpMethod(): HttpMethod {
    return HttpMethod.post;
  }
}

/** A GET endpoint: it carries its values in `url`, and its `params` are those the query is built from. */
export abstract class GetTargetApi<R = unknown> extends TargetApi<R> {
  get httpMethod(): HttpMethod {
    return HttpMethod.get;
  }
  get params(): RequestParams {
    return {};
  }
}
