import { create } from 'axios';

import { answerRequest, installInterceptors, type Interceptor } from '@/util/request/Interceptor';
import { closedPortUrl, startFixtureServer, type FixtureServer } from '@/test/fixtureServer';

let server: FixtureServer;
beforeAll(async () => {
  server = await startFixtureServer();
});
afterAll(() => server.close());
beforeEach(() => {
  server.received.length = 0;
});

function probes(seen: string[], answerAt?: string): Interceptor[] {
  return ['a', 'b', 'c'].map((name) => ({
    onRequest(config) {
      seen.push(`${name}.request`);
      if (name !== answerAt) return config;
      return answerRequest(config, {
        data: 'from b',
        status: 200,
        statusText: 'OK',
        headers: {},
        config,
      });
    },
    onResponse(response) {
      seen.push(`${name}.response`);
      return response;
    },
    onError() {
      seen.push(`${name}.error`);
    },
  }));
}

it('requests, replies and errors pass the interceptors in the order given', async () => {
  const seen: string[] = [];
  const client = create({ baseURL: server.baseUrl, validateStatus: () => true });
  installInterceptors(client, probes(seen));
  await client.get('/ordered');
  expect(seen).toEqual([
    'a.request',
    'b.request',
    'c.request',
    'a.response',
    'b.response',
    'c.response',
  ]);

  seen.length = 0;
  const refused = create({ baseURL: await closedPortUrl() });
  installInterceptors(refused, probes(seen));
  await expect(refused.get('/ordered')).rejects.toThrow(/ECONNREFUSED/);
  expect(seen).toEqual(['a.request', 'b.request', 'c.request', 'a.error', 'b.error', 'c.error']);
});

it('an answered request is not sent, and later interceptors and reply hooks are skipped', async () => {
  const seen: string[] = [];
  const client = create({ baseURL: server.baseUrl });
  installInterceptors(client, probes(seen, 'b'));

  const response = await client.get('/answered');

  expect(response.data).toBe('from b');
  expect(seen).toEqual(['a.request', 'b.request']);
  expect(server.received).toHaveLength(0);
});
