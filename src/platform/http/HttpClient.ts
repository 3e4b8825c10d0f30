import { decodeBody } from './decodeText';

export type HttpMethod = 'GET' | 'POST' | 'PATCH';

export interface HttpRequest {
  method: HttpMethod;
  url: string;
  headers?: Record<string, string>;
  body?: string | URLSearchParams;
  /** Covers the whole call up to the complete answer; none means wait as long as the connection does. */
  timeoutMs?: number;
  /** False: a redirect is not followed (the browser then reports only that one happened). */
  followRedirects?: boolean;
  /** The page the call comes from, sent as "Referer" (page code cannot set that header itself). */
  referrer?: string;
}

export class HttpResponse {
  constructor(
    readonly status: number,
    readonly headers: Headers,
    readonly bytes: Uint8Array,
    /** A redirect that was not followed; its status and target stay hidden from page code. */
    readonly unfollowedRedirect = false,
  ) {}

  get contentType(): string | null {
    return this.headers.get('content-type');
  }

  /** The body decoded by the charset its type names; fails on bytes that do not fit it. */
  text(): string {
    return decodeBody(this.bytes, this.contentType);
  }

  get ok(): boolean {
    return this.status >= 200 && this.status <= 299;
  }
}

export class HttpFailure extends Error {
  constructor(
    readonly kind: 'timeout' | 'connection',
    cause?: unknown,
  ) {
    super(kind === 'timeout' ? 'The call ran out of time' : 'The connection failed', { cause });
    this.name = 'HttpFailure';
  }
}

/** One HTTP call. Fails with HttpFailure when the connection fails or the time limit runs out. */
export async function httpRequest(request: HttpRequest): Promise<HttpResponse> {
  const signal = request.timeoutMs !== undefined ? AbortSignal.timeout(request.timeoutMs) : undefined;
  try {
    const response = await fetch(request.url, {
      method: request.method,
      headers: request.headers,
      body: request.body,
      signal,
      redirect: request.followRedirects === false ? 'manual' : 'follow',
      ...(request.referrer !== undefined ? { referrer: request.referrer } : {}),
      cache: 'no-store',
      // Every call goes to the site, on an origin of its own but the same site as the app: its
      // cookies (the reset form's session) travel with the calls, as the site answers for them.
      credentials: 'include',
    });
    const bytes = new Uint8Array(await response.arrayBuffer());
    return new HttpResponse(response.status, response.headers, bytes, response.type === 'opaqueredirect');
  } catch (error) {
    if (signal?.aborted) throw new HttpFailure('timeout', error);
    throw new HttpFailure('connection', error);
  }
}
