/*
 * Sends real requests through the fetch client to a local server and checks both sides: what the
 * server logged, and what the client returned or threw. One server and one log serve all the
 * tests, so each request is awaited before the log is read. An HTTP error status is still an
 * answer; only a request without a complete answer, or with a refused address, rejects, with a
 * kind that names the cause.
 */
import { createServer } from 'node:http';
import type { AddressInfo } from 'node:net';
import { FetchHttpClient } from '../../../src/platform/http/FetchHttpClient';
import type { HttpBody, HttpTransportError } from '../../../src/platform/http/HttpClient';
import { PortalStandIn, reply, type StandInRequest } from '../../support/portalStandIn';

let server: PortalStandIn;
const client = new FetchHttpClient();

beforeAll(async () => {
  server = await PortalStandIn.start();
  server.route({ method: 'POST', path: '/echo', auth: 'none', handle: () => reply.status(204) });
  server.route({ method: 'GET', path: '/answer', auth: 'none', handle: () => reply.status(204) });
});
afterAll(() => server.close());

/**
 * Reads the newest entry, so it is meant for use after an awaited send; on an empty log it would
 * give undefined despite the type.
 */
const lastRequest = (): StandInRequest => server.log[server.log.length - 1]!;

/**
 * Hands back the error so that a test can look at several of its fields. The throw for an
 * unexpected success stands outside the try, or the catch would return it as if it were the
 * client's failure.
 */
async function failureOf(promise: Promise<unknown>): Promise<HttpTransportError> {
  try {
    await promise;
  } catch (error) {
    return error as HttpTransportError;
  }
  throw new Error('the request should have failed');
}

describe('request bodies', () => {
  it('sends JSON with its content type', async () => {
    await client.send({ method: 'POST', url: `${server.baseUrl}/echo`, body: { type: 'json', value: { lat: 46.1, alt: null } } });
    expect(lastRequest().headers['content-type']).toBe('application/json');
    expect(lastRequest().body).toBe('{"lat":46.1,"alt":null}');
  });

  it('form-encodes fields in order, a space as "+", as a browser form would', async () => {
    // The second value holds characters on which encoders differ: form encoding writes the space
    // as '+' and escapes the apostrophe, '~' and parentheses, which encodeURIComponent leaves as
    // they are.
    const fields: [string, string][] = [
      ['data', '[out:json]; way(46,7,47,8);'],
      ['note', "l'été & co ~ (100%)*"],
    ];
    await client.send({ method: 'POST', url: `${server.baseUrl}/echo`, body: { type: 'form', fields } });
    expect(lastRequest().headers['content-type']).toBe('application/x-www-form-urlencoded');
    expect(lastRequest().body).toBe(new URLSearchParams(fields).toString());
  });

  it('sends a multipart form that a standard parser reads back, file name and type included', async () => {
    // The line break, the dashes and the accent inside the content must survive: a part that was
    // cut short or re-encoded would not compare equal below.
    const gpx = '<?xml version="1.0"?>\r\n<gpx>--boundary? été</gpx>';
    const body: HttpBody = {
      type: 'multipart',
      parts: [
        { name: 'files', fileName: 'ski-2025-01-18.gpx', contentType: 'application/gpx+xml', content: gpx },
        { name: 'note', value: 'journée "pleine"' },
      ],
    };
    await client.send({ method: 'POST', url: `${server.baseUrl}/echo`, body });

    const received = lastRequest();
    // Node's own multipart reader; the app's FormData type (React Native's) lacks `get`
    const form = (await new Response(received.body, {
      headers: { 'content-type': received.headers['content-type']! },
    }).formData()) as unknown as { get(name: string): File | string | null };
    const file = form.get('files') as File;
    expect(file.name).toBe('ski-2025-01-18.gpx');
    expect(file.type).toBe('application/gpx+xml');
    expect(await file.text()).toBe(gpx);
    expect(form.get('note')).toBe('journée "pleine"');
  });

  it('keeps custom headers, and a content type named by the caller wins over the body kind', async () => {
    await client.send({
      method: 'POST',
      url: `${server.baseUrl}/echo`,
      headers: { Authorization: 'Bearer abc', 'content-type': 'application/vnd.korvo+json' },
      body: { type: 'json', value: {} },
    });
    expect(lastRequest().headers.authorization).toBe('Bearer abc');
    expect(lastRequest().headers['content-type']).toBe('application/vnd.korvo+json');
  });
});

describe('answers', () => {
  it.each([
    [200, true],
    [201, true],
    [404, false],
    [500, false],
  ])('status %p is an answer with ok %p, its body and headers read whole', async (status, ok) => {
    server.script('GET', '/answer', reply.json(status, { été: 'oui' }, { 'X-Portal': 'v1' }));
    const response = await client.send({ method: 'GET', url: `${server.baseUrl}/answer` });
    // The server may add headers of its own, so only these two are required; their names arrive in
    // lower case.
    expect(response).toEqual({
      status,
      ok,
      headers: expect.objectContaining({ 'x-portal': 'v1', 'content-type': 'application/json' }),
      text: '{"été":"oui"}',
    });
  });
});

describe('no answer', () => {
  // Placed in the query string of failing requests, to show up if an error carries its address
  // along.
  const secret = 'jeton-tres-secret';

  it.each([
    ['a held answer past the time-out', 'timeout', () => reply.hold()],
    ['a closed socket', 'network', () => reply.close()],
  ])('%s fails with kind %p, and the error never quotes the address', async (_case, kind, scripted) => {
    server.script('GET', '/answer', scripted());
    const error = await failureOf(
      client.send({ method: 'GET', url: `${server.baseUrl}/answer?t=${secret}`, timeoutMs: 50 }),
    );
    expect(error.name).toBe('HttpTransportError');
    expect(error.kind).toBe(kind);
    // JSON.stringify leaves out an error's message and stack, which are not enumerable, so both
    // are added by hand.
    expect(`${error.message} ${String(error.stack)} ${JSON.stringify(error)}`).not.toContain(secret);
  });

  it('the time-out also covers a body that never ends', async () => {
    // The headers and the first bytes arrive but the end never does. fetch resolves as soon as the
    // headers are in, so a timer cleared at that point would leave the client waiting on the body
    // for ever.
    const stalled = createServer((_request, response) => {
      response.writeHead(200, { 'content-type': 'application/json' });
      response.write('{"positions": [');
    });
    // Port 0 lets the system choose a free one, read back from address() below.
    await new Promise<void>((resolve) => stalled.listen(0, '127.0.0.1', resolve));
    const { port } = stalled.address() as AddressInfo;
    try {
      const error = await failureOf(client.send({ method: 'GET', url: `http://127.0.0.1:${port}/`, timeoutMs: 100 }));
      expect(error.kind).toBe('timeout');
    } finally {
      // close() waits for open connections, and this answer never ends, so they are cut first.
      stalled.closeAllConnections();
      await new Promise((resolve) => stalled.close(resolve));
    }
  });

  it('a caller that aborts gets "aborted", not a time-out', async () => {
    server.script('GET', '/answer', reply.hold());
    const controller = new AbortController();
    const sending = client.send({ method: 'GET', url: `${server.baseUrl}/answer`, signal: controller.signal });
    setTimeout(() => controller.abort(), 20);
    expect((await failureOf(sending)).kind).toBe('aborted');
  });

  it.each([['portail.example.org/ski'], ['ftp://127.0.0.1/'], ['https:///ski'], [`not a url ?t=${secret}`]])(
    'the address %p is refused before anything is sent',
    async (url) => {
      // The log already holds earlier tests' requests, so its length is compared with the one
      // before the call.
      const before = server.log.length;
      const error = await failureOf(client.send({ method: 'GET', url }));
      expect(error.kind).toBe('invalid-url');
      expect(error.message).not.toContain(secret);
      expect(server.log).toHaveLength(before);
    },
  );
});
