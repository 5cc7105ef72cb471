/*
 * Checks how ski-area data is asked for: a zone becomes a bounding box, the box becomes an
 * Overpass query, and the query is posted to a primary server with a fallback behind it. The
 * fallback is asked only when the primary gives no HTTP answer, through a refused connection or a
 * time-out. A primary that answers badly, by status, body or remark, makes the fetch fail at once.
 * Two local servers record what they receive, so each test can tell which one was asked.
 */
import { OverpassQueryBuilder } from '../../../src/analysis/skiArea/OverpassQueryBuilder';
import { OverpassSkiAreaSource } from '../../../src/analysis/skiArea/OverpassSkiAreaSource';
import { ZoneBoundingBox } from '../../../src/analysis/skiArea/ZoneBoundingBox';
import { FetchHttpClient } from '../../../src/platform/http/FetchHttpClient';
import type { HttpClient, HttpRequest } from '../../../src/platform/http/HttpClient';
import { NENDAZ_ANSWER } from '../../support/overpassAnswers';
import { OverpassStandIn, refusedUrl } from '../../support/overpassStandIn';

const BOX = { minLat: 46.1, minLon: 7.2, maxLat: 46.25, maxLon: 7.4 };
const http = new FetchHttpClient();

let primary: OverpassStandIn;
let fallback: OverpassStandIn;
beforeEach(async () => {
  primary = await OverpassStandIn.start({ kind: 'json', body: NENDAZ_ANSWER });
  // The extra from field marks the fallback's answer, so a result shows which server it came from.
  fallback = await OverpassStandIn.start({ kind: 'json', body: { elements: [], from: 'fallback' } });
});
afterEach(async () => {
  await primary.stop();
  await fallback.stop();
});

/**
 * The default address is read at call time, after beforeEach has started a new server for the
 * test.
 */
const source = (primaryUrl = primary.url, timeoutMs = 2000) =>
  new OverpassSkiAreaSource(http, { primaryUrl, fallbackUrl: fallback.url, timeoutMs });

describe('OverpassQueryBuilder', () => {
  it('writes the nine lines of the query, the box in the shortest exact number form', () => {
    // The box is written as minLat, minLon, maxLat, maxLon. The sum 0.1 + 0.2 must keep all its
    // digits, because a rounded 0.3 would be a different number.
    const query = OverpassQueryBuilder.build({ minLat: 46.1, minLon: 7.2, maxLat: 0.1 + 0.2, maxLon: -7 });
    const bbox = '46.1,7.2,0.30000000000000004,-7';
    expect(query).toBe(
      '[out:json][timeout:25];\n' +
        '(\n' +
        `  way["piste:type"="downhill"](${bbox});\n` +
        `  relation["piste:type"="downhill"](${bbox});\n` +
        `  way["aerialway"](${bbox});\n` +
        `  way["landuse"="winter_sports"](${bbox});\n` +
        `  relation["landuse"="winter_sports"](${bbox});\n` +
        ');\n' +
        'out geom;',
    );
  });

  // JavaScript itself prints 1e-7 with an exponent but 0.000001 without one, so the cases lie on
  // both sides of that switch.
  it.each([
    [1e-7, '0.0000001'],
    [-2.5e-8, '-0.000000025'],
    [1.2345678e-7, '0.00000012345678'],
    [0.000001, '0.000001'],
    [7.2286, '7.2286'],
  ])('writes the box edge %p as %p, never with an exponent', (edge, text) => {
    const query = OverpassQueryBuilder.build({ minLat: 46, minLon: edge, maxLat: 46.1, maxLon: 7 });
    // Index 2 is the third line of the query, the first one that carries the box.
    expect(query.split('\n')[2]).toBe(`  way["piste:type"="downhill"](46,${text},46.1,7);`);
    // The written digits have to read back as the very same number, so dropping the exponent loses
    // no precision.
    expect(Number(text)).toBe(edge);
  });
});

describe('ZoneBoundingBox', () => {
  it('widens a circle in longitude by the cosine of its latitude', () => {
    // The result implies 111.32 km per degree: 11.132 km is 0.1° of latitude. At 60° the cosine is
    // 0.5, so the longitude reach doubles to 0.2°.
    const box = ZoneBoundingBox.of({ kind: 'circle', center: { lat: 60, lon: 10 }, radiusKm: 11.132 });
    expect(box.minLat).toBeCloseTo(59.9, 12);
    expect(box.maxLat).toBeCloseTo(60.1, 12);
    expect(box.minLon).toBeCloseTo(9.8, 12);
    expect(box.maxLon).toBeCloseTo(10.2, 12);
  });

  it('frames a polygon by its extreme vertices', () => {
    // Each limit comes from a different vertex or coordinate, and the vertices are in no sorted
    // order, so taking the first and last would fail.
    const vertices = [
      { lat: 46.2, lon: 7.3 },
      { lat: 46.1, lon: 7.35 },
      { lat: 46.15, lon: 7.25 },
    ];
    expect(ZoneBoundingBox.of({ kind: 'polygon', vertices })).toEqual({
      minLat: 46.1,
      minLon: 7.25,
      maxLat: 46.2,
      maxLon: 7.35,
    });
  });
});

describe('OverpassSkiAreaSource', () => {
  it('posts the query as the form field "data" with exactly the two headers, and gives the parsed answer', async () => {
    expect(await source().fetchForResort('nendaz', BOX)).toEqual(NENDAZ_ANSWER);
    expect(primary.requests).toHaveLength(1);
    const [request] = primary.requests;
    expect(request!.method).toBe('POST');
    expect(request!.url).toBe('/api/interpreter');
    expect(request!.headers['user-agent']).toBe('velnor-agent/1.0');
    expect(request!.headers['content-type']).toBe('application/x-www-form-urlencoded');
    expect(request!.body.startsWith('data=')).toBe(true);
    expect(primary.queries()).toEqual([OverpassQueryBuilder.build(BOX)]);
    expect(fallback.requests).toHaveLength(0);
  });

  it('hands the HTTP client exactly this request, and the form body is the one field "data"', async () => {
    const sent: HttpRequest[] = [];
    // Records each request and still sends it on, so both the request object and the body that
    // reaches the server can be checked.
    const recording: HttpClient = {
      send: (request) => {
        sent.push(request);
        return http.send(request);
      },
    };
    const query = OverpassQueryBuilder.build(BOX);
    // The primary address ends in a slash here, and the expected URL has no double slash. No
    // time-out is passed either, so the default of 35,000 ms shows up, longer than the 25 seconds
    // the query allows the server.
    await new OverpassSkiAreaSource(recording, { primaryUrl: `${primary.url}/`, fallbackUrl: fallback.url }).fetchForResort(
      'nendaz',
      BOX,
    );
    expect(sent).toEqual([
      {
        method: 'POST',
        url: `${primary.url}/api/interpreter`,
        headers: { 'User-Agent': 'velnor-agent/1.0', 'Content-Type': 'application/x-www-form-urlencoded' },
        body: { type: 'form', fields: [['data', query]] },
        timeoutMs: 35000,
      },
    ]);
    expect(primary.requests[0]!.body).toBe(new URLSearchParams([['data', query]]).toString());
  });

  // Any answer with a status counts as a reply from the primary, even a busy one, and its error
  // goes to the caller without a second request.
  it.each([429, 504, 404])('fails on status %p without asking the fallback', async (status) => {
    primary.reply = { kind: 'status', status, body: 'busy' };
    await expect(source().fetchForResort('nendaz', BOX)).rejects.toThrow(`Overpass API error: ${status}`);
    expect(fallback.requests).toHaveLength(0);
  });

  // The status is fine in these cases, so the failure comes from parsing. An empty body is an
  // error too and is not read as an empty ski area.
  it.each(['<html>rate limited</html>', '', '{"elements": ['])('fails on the unreadable body %p', async (text) => {
    primary.reply = { kind: 'text', text };
    await expect(source().fetchForResort('nendaz', BOX)).rejects.toThrow('Invalid JSON from Overpass API');
    expect(fallback.requests).toHaveLength(0);
  });

  // Overpass can report a failed query inside a 200 answer, where the elements may be empty or
  // partial. A remark that starts with a runtime error must therefore fail, while a mere note is
  // kept with the answer.
  it.each([
    ['fails on', 'runtime error: Query timed out in "query" at line 3 after 26 seconds.', true],
    ['fails on', 'runtime error: Query run out of memory using about 2048 MB of RAM.', true],
    ['keeps an answer with', 'Note: some ways were incomplete.', false],
  ])('%s a 200 answer whose remark reads %p', async (_what, remark, fails) => {
    primary.reply = { kind: 'json', body: { elements: [], remark } };
    const fetching = source().fetchForResort('nendaz', BOX);
    if (fails) await expect(fetching).rejects.toThrow(`Overpass API error: ${remark}`);
    else await expect(fetching).resolves.toEqual({ elements: [], remark });
    expect(fallback.requests).toHaveLength(0);
  });

  it('asks the fallback, with the same request, when the primary refuses the connection', async () => {
    const answer = await source(await refusedUrl()).fetchForResort('nendaz', BOX);
    expect(answer).toEqual({ elements: [], from: 'fallback' });
    // The fallback must receive the same query text, not one built differently for it.
    expect(fallback.queries()).toEqual([OverpassQueryBuilder.build(BOX)]);
    expect(fallback.requests[0]!.headers['user-agent']).toBe('velnor-agent/1.0');
  });

  it('gives up on a primary that never answers after its time-out and asks the fallback', async () => {
    primary.reply = { kind: 'silent' };
    // The time-out is cut to 300 ms to keep the test short. The primary is asked once, with no
    // retry before the switch.
    const answer = await source(primary.url, 300).fetchForResort('nendaz', BOX);
    expect(answer).toEqual({ elements: [], from: 'fallback' });
    expect(primary.requests).toHaveLength(1);
  });

  // The two servers fail in different ways, one by refusing and one by staying silent. The kind
  // 'timeout' therefore proves that the error comes from the fallback.
  it('fails with the fallback error when neither instance answers', async () => {
    fallback.reply = { kind: 'silent' };
    await expect(source(await refusedUrl(), 300).fetchForResort('nendaz', BOX)).rejects.toMatchObject({
      name: 'HttpTransportError',
      kind: 'timeout',
    });
  });

  // The status check applies to whichever server answered, so a 504 from the fallback gives the
  // same message as one from the primary.
  it('passes the fallback status on like the primary one', async () => {
    fallback.reply = { kind: 'status', status: 504 };
    await expect(source(await refusedUrl()).fetchForResort('nendaz', BOX)).rejects.toThrow('Overpass API error: 504');
  });
});
