/*
 * Sends requests through the real client over a scripted fetch and checks which kind of result
 * comes out. A fresh fake is installed before each test; a test then scripts the path '/x' and
 * asks for it. Statuses and bodies are covered by one table, while refused connections, time-outs
 * and errors thrown on have tests of their own.
 */
import { installPlatform, type Fetch } from '../platform';
import { memoryPlatform } from '../platform/memory';
import { TransportError } from '../platform/timed_fetch';
import { answer, fakeFetch, type FakeFetch } from '../test_support/fake_fetch';
import { apiClient, REQUEST_TIMEOUT_MS } from './api_helpers';
import { answered, requestResult, type ApiResult, type Success } from './api_result';

const BASE = 'http://127.0.0.1:8080/api';

let fake: FakeFetch;

beforeEach(() => {
  fake = fakeFetch(BASE);
  installPlatform(memoryPlatform(fake.fetch));
});

/**
 * Without an argument, `success` stays undefined through requestResult and judge, whose defaults
 * make 200 the status that means done.
 */
const ask = (success?: Success) => requestResult(apiClient(BASE).getData('/x', {}), success);

describe('what an answer is', () => {
  // Each row lists only the members it cares about, since toMatchObject ignores the rest. A
  // `message: undefined` still demands that the member is there. With success 201, a 200 is
  // neither the agreed status nor at least 500, so it ends as refused; 499 and 500 pin the border
  // to serverFault.
  it.each<[string, number, unknown, Success | undefined, Partial<ApiResult>]>([
    ['200', 200, { ok: true }, undefined, { kind: 'ok', status: 200, body: '{"ok":true}' }],
    ['200 that is not JSON (its reader judges that)', 200, '<html>', undefined, { kind: 'ok' }],
    ['201 where a creation is asked', 201, '', { success: 201 }, { kind: 'ok', status: 201 }],
    ['200 where a creation is asked', 200, { id: 3 }, { success: 201 }, { kind: 'refused' }],
    ['201 where 200 is asked', 201, {}, undefined, { kind: 'refused', status: 201 }],
    ['204 without a body', 204, '', undefined, { kind: 'refused', message: undefined }],
    ['302', 302, '', undefined, { kind: 'refused', status: 302 }],
    ['401 with a reason', 401, { message: 'Expired' }, undefined, { message: 'Expired' }],
    ['404 that is not JSON', 404, 'Not Found', undefined, { kind: 'refused', message: undefined }],
    ['422 with a padded reason', 422, { message: ' full ' }, undefined, { message: 'full' }],
    ['422 with a blank reason', 422, { message: '  ' }, undefined, { message: undefined }],
    [
      '422 whose reason is no text',
      422,
      { message: { code: 3 } },
      undefined,
      { message: undefined },
    ],
    ['422 whose body is a JSON list', 422, ['no'], undefined, { message: undefined }],
    ['499, the last refusal', 499, {}, undefined, { kind: 'refused', status: 499 }],
    [
      '500 that is not JSON',
      500,
      '<h1>x</h1>',
      undefined,
      { kind: 'serverFault', body: '<h1>x</h1>' },
    ],
    [
      '503 with a reason',
      503,
      { message: 'down' },
      { success: 201 },
      { kind: 'serverFault', message: 'down' },
    ],
  ])('%s', async (_what, status, body, success, result) => {
    fake.on('/x', answer(status, body));
    await expect(ask(success)).resolves.toMatchObject(result);
  });
});

describe('a request without an answer', () => {
  // Behaves as the platform fetch does: never answers, gives up when aborted.
  const silentServer: Fetch = (_url, init) =>
    new Promise((_resolve, reject) => {
      // Without this listener the promise would stay pending even after an abort.
      init.signal?.addEventListener('abort', () => reject(new Error('aborted')));
    });

  it('a refused connection cannot connect', async () => {
    fake.on('/x', new Error('connect ECONNREFUSED 127.0.0.1:8080'));
    const result = await ask();
    expect(result).toMatchObject({ kind: 'cannotConnect' });
    // The kind test narrows the type so `error` can be read; for another kind the value is false
    // and the expectation fails.
    expect(result.kind === 'cannotConnect' && result.error).toBeInstanceOf(TransportError);
  });

  it('one that never answers has timed out at the time-out, not before', async () => {
    // Must come before ask(), so that the request's time-out is set on the fake clock.
    jest.useFakeTimers();
    try {
      installPlatform(memoryPlatform(silentServer));
      let settled: ApiResult | undefined;
      const pending = ask().then((result) => {
        settled = result;
      });
      // The async form also lets promise callbacks run, which the request needs: it awaits the
      // stored token and its turn before it is sent.
      await jest.advanceTimersByTimeAsync(REQUEST_TIMEOUT_MS - 1);
      expect(settled).toBeUndefined();
      await jest.advanceTimersByTimeAsync(1);
      await pending;
      expect(settled).toMatchObject({ kind: 'timedOut', error: { kind: 'timeout' } });
    } finally {
      // In `finally`, so a failed expectation cannot leave the fake clock to later tests.
      jest.useRealTimers();
    }
  });

  it('answered() rejects with its TransportError and hands every answer on', async () => {
    fake.on('/x', new Error('offline'));
    await expect(answered(apiClient(BASE).getData('/x', {}))).rejects.toBeInstanceOf(
      TransportError,
    );
    fake.on('/x', answer(500, 'down'));
    await expect(answered(apiClient(BASE).getData('/x', {}))).resolves.toMatchObject({
      kind: 'serverFault',
    });
  });

  it('a fault of the app itself is no kind of answer: it is thrown on', async () => {
    // A TypeError is not a TransportError, so requestResult rethrows it instead of naming it
    // cannotConnect.
    await expect(requestResult(Promise.reject(new TypeError('bug')))).rejects.toBeInstanceOf(
      TypeError,
    );
  });
});
