import { openEnvelope, type AesCbcDecrypt } from './envelope';
import { AppConfig } from './models/appConfig';
import { isObject } from './models/schema';

export interface HttpReply {
  status: number;
  body: string;
  /** The reply's `ETag`, when it has one. */
  etag?: string;
  /** When the answer was in, on the platform's monotonic clock (ms): an early request's answer is taken later. */
  receivedAt?: number;
}

/** What every feed request needs: a GET (plain unless `headers` are given), AES and the envelope key. */
export interface FeedDeps {
  get(url: string, headers?: Readonly<Record<string, string>>): Promise<HttpReply>;
  aes: AesCbcDecrypt;
  envelopeKey: string;
}

export const configEndpoint = (apiHost: string): string => `${apiHost}/getInfo/?os=android&v=beta`;
export const userInfoEndpoint = (apiHost: string): string => `${apiHost}/userInfo?os=android&v=52`;

export class FetchFailure extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'FetchFailure';
  }
}

/** The configuration document, or a `FetchFailure` carrying the start-up error's message. */
export async function fetchAppConfig(deps: FeedDeps, apiHost: string): Promise<AppConfig> {
  let reply: HttpReply;
  try {
    reply = await deps.get(configEndpoint(apiHost));
  } catch (e) {
    throw new FetchFailure(`An error occurred${(e as Error).message ?? String(e)}`);
  }
  if (reply.status !== 200) throw new FetchFailure('Failed to fetch data');
  try {
    const document = await openEnvelope(reply.body, deps.envelopeKey, deps.aes);
    if (!isObject(document)) throw new Error('Configuration is not a JSON object');
    return AppConfig.fromJson(document);
  } catch (e) {
    throw new FetchFailure(`An error occurred${(e as Error).message ?? String(e)}`);
  }
}
