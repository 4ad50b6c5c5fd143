// A scripted back office for holder tests: records every request and answers from
// a table of routes. Unrouted paths answer 404 so a wrong path shows in the test.
import type { Fetch } from '../platform';

export interface RecordedRequest {
  url: string;
  path: string;
  headers: Record<string, string>;
  /** The body text exactly as sent (key order matters to some callers). */
  bodyText: string;
  body: unknown;
}

export type Answer = { status: number; body: unknown } | Error;
export type Route = Answer | ((req: RecordedRequest) => Answer | Promise<Answer>);

export interface FakeFetch {
  fetch: Fetch;
  requests: RecordedRequest[];
  /** Sets the answer for a path (the part after the API base). */
  on(path: string, route: Route): void;
  last(path?: string): RecordedRequest;
}

/** `body` given as a string goes out unchanged (to send broken JSON); anything else is JSON-encoded. */
export function answer(status: number, body: unknown): Answer {
  return { status, body };
}

export function fakeFetch(apiBase = 'http://127.0.0.1:8080/api'): FakeFetch {
  const routes = new Map<string, Route>();
  const requests: RecordedRequest[] = [];
  const fetch: Fetch = async (url, init) => {
    const path = url.startsWith(apiBase) ? url.slice(apiBase.length) : url;
    let body: unknown;
    try {
      body = JSON.parse(init.body ?? '');
    } catch {
      body = undefined;
    }
    const req: RecordedRequest = {
      url,
      path,
      headers: { ...init.headers },
      bodyText: init.body ?? '',
      body,
    };
    requests.push(req);
    const route = routes.get(path);
    const result = typeof route === 'function' ? await route(req) : route;
    if (result instanceof Error) throw result;
    const { status, body: out } = result ?? { status: 404, body: { message: 'no route' } };
    const text = typeof out === 'string' ? out : JSON.stringify(out);
    return { status, text: async () => text };
  };
  return {
    fetch,
    requests,
    on: (path, route) => routes.set(path, route),
    last: (path) => {
      const list = path === undefined ? requests : requests.filter((r) => r.path === path);
      const found = list[list.length - 1];
      if (!found) throw new Error(`no request to ${path ?? 'any path'}`);
      return found;
    },
  };
}
