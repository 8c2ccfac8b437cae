import { KorvexAppsConfig, type AppKey } from '@/core/config';

export type PasscodeStatus = {
  sentPasscode: boolean;
  attempts: number;
  message: string;
  expires: string;
  createdAt: string;
};

export type HttpResponse<T = unknown> = { status: number; headers: Headers; body: T };

/** An HTTP reply with an error status; `response.body` is the parsed reply (normally {message}). */
export class ResponseError extends Error {
  readonly status: number;
  readonly response: HttpResponse;

  constructor(response: HttpResponse) {
    const body = response.body as { message?: unknown } | null;
    super(typeof body?.message === 'string' ? body.message : `Request failed with status ${response.status}`);
    this.name = 'ResponseError';
    this.status = response.status;
    this.response = response;
  }
}

export function isResponseError(error: unknown): error is ResponseError {
  return typeof error === 'object' && error !== null && 'status' in error && 'response' in error;
}

async function request<T>(method: string, url: string, body?: unknown): Promise<HttpResponse<T>> {
  // A failure without a reply rejects with fetch's own plain error.
  const reply = await fetch(url, {
    method,
    headers:
      body === undefined
        ? { accept: 'application/json' }
        : { accept: 'application/json', 'content-type': 'application/json' },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  const text = await reply.text();
  let parsed: unknown = text;
  try {
    parsed = text ? JSON.parse(text) : null;
  } catch {
    // Not JSON: keep the text so the caller still sees what the server said.
  }
  const response: HttpResponse<T> = { status: reply.status, headers: reply.headers, body: parsed as T };
  if (!reply.ok) throw new ResponseError(response);
  return response;
}

/**
 * A success status whose body lacks the field the app goes on with is a failure like an error
 * reply: the merchant gets its `message`, or the fallback text, instead of a step that silently
 * goes nowhere.
 */
function requireField<T>(response: HttpResponse<T>, holds: (body: Partial<T>) => boolean): HttpResponse<T> {
  const body = response.body as Partial<T> | null;
  if (typeof body !== 'object' || body === null || !holds(body)) throw new ResponseError(response);
  return response;
}

export function mobileSession(app: AppKey) {
  const config = KorvexAppsConfig[app];
  const endpoint = config.baseUrl + config.sessionPath;
  return {
    async passcodeStatus(mobile: string): Promise<PasscodeStatus> {
      const reply = await request<PasscodeStatus>('GET', `${endpoint}?mobile=${encodeURIComponent(mobile)}`);
      return requireField(reply, (body) => typeof body.sentPasscode === 'boolean').body;
    },
    sendPasscode(mobile: string) {
      return request<unknown>('POST', endpoint, { mobile });
    },
    async verifyPasscode(mobile: string, passcode: string) {
      const reply = await request<{ token: string }>('PUT', endpoint, { mobile, passcode });
      return requireField(reply, (body) => typeof body.token === 'string' && body.token !== '');
    },
  };
}
