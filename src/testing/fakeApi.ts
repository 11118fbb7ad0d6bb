import { ApiClient } from '../data/api/ApiClient';

/** One scripted answer: a status with a JSON or text body, or no answer at all. */
export type Answer = { status: number; json?: unknown; text?: string } | 'no-answer';

export interface Call {
  method: string;
  path: string;
  body?: string;
  headers: Record<string, string>;
}

/**
 * An ApiClient whose server is a script: `on('GET /user/me', answer)` sets the answer of a request
 * ("METHOD path", path without the API base); unscripted requests get a 500. Calls are recorded.
 */
export function fakeApi() {
  const answers = new Map<string, Answer>();
  const calls: Call[] = [];
  const client = new ApiClient({ serverAddress: 'http://server.test', platform: 'web' });
  client.setFetch(async (url, init) => {
    const path = url.replace(client.baseAddress, '');
    const method = (init.method ?? 'GET').toUpperCase();
    const headers = Object.fromEntries(new Headers(init.headers).entries());
    calls.push({ method, path, body: typeof init.body === 'string' ? init.body : undefined, headers });
    const answer = answers.get(`${method} ${path}`) ?? { status: 500, text: '' };
    if (answer === 'no-answer') throw new TypeError('Network request failed');
    if (answer.json !== undefined) {
      return new Response(JSON.stringify(answer.json), {
        status: answer.status,
        headers: { 'content-type': 'application/json' },
      });
    }
    return new Response(answer.text ?? '', {
      status: answer.status,
      headers: { 'content-type': 'text/plain' },
    });
  });
  return {
    client,
    calls,
    on(request: string, answer: Answer) {
      answers.set(request, answer);
    },
  };
}
