// The HTTP client against a loopback server that never answers, or answers its headers and then stalls.
import { createServer, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import { HttpFailure, httpExchange } from './http';

let server: Server;
let base: string;
let signals: AbortSignal[] = [];
const realFetch = global.fetch;

beforeAll(async () => {
  server = createServer((req, res) => {
    // "/headers": the headers arrive, the body never does; "/ok" answers; anything else gets no answer at all.
    if (req.url === '/headers') {
      res.writeHead(200, { 'Content-Type': 'application/json' });
      res.write('{"status":');
    } else if (req.url === '/ok') {
      res.end('{"status":1}');
    }
  });
  await new Promise<void>(resolve => server.listen(0, '127.0.0.1', resolve));
  base = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
});
afterAll(async () => {
  server.closeAllConnections();
  await new Promise(resolve => server.close(resolve));
});
beforeEach(() => {
  signals = [];
  // The phone's and the browser's fetch close the connection of an aborted exchange; Node's own lets go of its
  // socket only later, so what is checked here is that each exchange is aborted.
  global.fetch = (input, init) => {
    if (init?.signal) signals.push(init.signal);
    return realFetch(input, init);
  };
});
afterEach(() => {
  global.fetch = realFetch;
});

describe('an exchange past its time-out', () => {
  it('fails as a time-out and is aborted, for every one of 20 polls', async () => {
    const polls = Array.from({ length: 20 }, () => httpExchange({ method: 'POST', url: `${base}/never`, body: '{}', timeoutMs: 50 }));
    const outcomes = await Promise.allSettled(polls);
    for (const outcome of outcomes) {
      expect(outcome).toMatchObject({ status: 'rejected', reason: expect.objectContaining({ reason: 'timeout', message: 'My Request Timeout' }) });
    }
    expect(signals.map(s => s.aborted)).toEqual(Array(20).fill(true));
  });

  it('a body that stalls after the headers fails as a time-out too, and is aborted', async () => {
    const answer = await httpExchange({ method: 'POST', url: `${base}/headers`, body: '{}', timeoutMs: 1500 });
    const reading = answer.readText();
    await expect(reading).rejects.toBeInstanceOf(HttpFailure);
    await expect(reading).rejects.toMatchObject({ reason: 'timeout' });
    expect(signals[0].aborted).toBe(true);
  });

  it('an answer in time is read whole, and nothing is aborted afterwards', async () => {
    // A second leaves a loopback answer time to arrive on a busy machine; waiting past it shows the timer died.
    const answer = await httpExchange({ method: 'POST', url: `${base}/ok`, body: '{}', timeoutMs: 1000 });
    expect(await answer.readText()).toBe('{"status":1}');
    await new Promise(r => setTimeout(r, 1100));
    expect(signals[0].aborted).toBe(false);
  });

  it('no server at all is a network failure, not a time-out', async () => {
    await expect(httpExchange({ method: 'POST', url: 'http://127.0.0.1:9/', body: '{}', timeoutMs: 5000 })).rejects.toMatchObject({
      reason: 'network',
      message: expect.stringContaining('Network'),
    });
  });
});
