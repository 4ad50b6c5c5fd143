// The only client of the back office: every request is a POST of a JSON body.
// It never judges an answer; callers read the status and decode the body.
import { platform } from '../platform';
import { timedFetch } from '../platform/timed_fetch';
import { Constants } from '../util/const';

export { TransportError } from '../platform/timed_fetch';

export interface ApiResponse {
  statusCode: number;
  body: string;
}

export const REQUEST_TIMEOUT_MS = Constants.requestTimeoutMs;

export type JsonMap = Record<string, unknown>;

export class APIHelpers {
  url = '';
  token: string | undefined = undefined;

  async getData(
    apiUrl: string,
    data: JsonMap,
    { requiresAuth = true }: { requiresAuth?: boolean } = {},
  ): Promise<ApiResponse> {
    const address = this.url + apiUrl;
    const turn = takeTurn();
    try {
      // Read on every call, so a token written by a sign-in is used by the next request.
      await this._getToken();
      const headers = requiresAuth ? this._setAuthHeaders() : this._setHeaders();
      await turn.ready;
      return post(address, headers, data);
    } finally {
      turn.leave();
    }
  }

  authenticate(data: JsonMap): Promise<ApiResponse> {
    return inTurn(() => post(this.url + '/auth/login', this._setHeaders(), data));
  }

  register(data: JsonMap): Promise<ApiResponse> {
    return inTurn(() => post(this.url + '/auth/register', this._setHeaders(), data));
  }

  private async _getToken(): Promise<void> {
    try {
      const stored = await platform().secureStore.getItem('token');
      this.token = stored ?? undefined;
      if (stored === null) return;
      const decoded: unknown = JSON.parse(stored);
      // The token is a text: a stored number, object or list is used exactly as stored.
      if (typeof decoded === 'string') this.token = decoded;
    } catch {
      // A broken stored token is used exactly as stored.
    }
  }

  private _setHeaders(): Record<string, string> {
    return { 'Content-type': 'application/json; charset=utf-8', Accept: 'application/json' };
  }

  private _setAuthHeaders(): Record<string, string> {
    return { ...this._setHeaders(), Authorization: `Bearer ${this.token ?? 'null'}` };
  }
}

// Requests leave in the order they were asked for, though most first read the stored
// token: at start-up the settings request, asked for first, leaves before the sign-in.
// A request's turn ends once it is sent (or failed before), not when it is answered.
let lastTurn: Promise<void> = Promise.resolve();

function takeTurn(): { ready: Promise<void>; leave: () => void } {
  const ready = lastTurn;
  let leave: () => void = () => undefined;
  lastTurn = new Promise<void>((resolve) => {
    leave = resolve;
  });
  return { ready, leave };
}

async function inTurn(send: () => Promise<ApiResponse>): Promise<ApiResponse> {
  const turn = takeTurn();
  try {
    await turn.ready;
    return send();
  } finally {
    turn.leave();
  }
}

async function post(
  url: string,
  headers: Record<string, string>,
  data: JsonMap,
): Promise<ApiResponse> {
  const answer = await timedFetch(
    url,
    { method: 'POST', headers, body: JSON.stringify(data) },
    { timeoutMs: REQUEST_TIMEOUT_MS, service: 'The server' },
  );
  return { statusCode: answer.status, body: answer.body };
}

/** A client set to the API base, as every holder makes one per request. */
export function apiClient(baseUrl: string): APIHelpers {
  const client = new APIHelpers();
  client.url = baseUrl;
  return client;
}
