/*
 * Drives httpRequest against a real local server whose answer each test scripts first. The first
 * group checks how a body's bytes become text under different content types; the second checks
 * what is sent and how failures are classified. One server serves all the tests, so a handler
 * stays in force until the next test replaces it.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { startScriptedServer, type ScriptedServer } from '../../../dev/testing/servers.mjs';
import { charsetFor } from './decodeText';
import { HttpFailure, httpRequest } from './HttpClient';

let server: ScriptedServer;
beforeAll(async () => {
  server = await startScriptedServer();
});
afterAll(() => server.close());

/**
 * Letters outside ASCII make the UTF-8 and Latin-1 readings of the same bytes differ; plain
 * English text would pass under either.
 */
const persian = 'سلام «زرنیوو»';
const utf8 = new TextEncoder().encode(JSON.stringify({ text: persian }));

async function fetchText(contentType: string | undefined, body: Uint8Array): Promise<string> {
  // Undefined leaves the header out altogether, which is a different case from an empty type.
  const headers: Record<string, string> = contentType === undefined ? {} : { 'Content-Type': contentType };
  server.handle(() => ({ headers, body }));
  return (await httpRequest({ method: 'GET', url: `${server.url}/x` })).text();
}

describe('reading an answer by its charset', () => {
  it('reads JSON without a charset as UTF-8', async () => {
    expect(JSON.parse(await fetchText('application/json', utf8))).toEqual({ text: persian });
  });

  it.each([['text/html'], [undefined], ['text/plain; charset=x-unknown-9']])('reads %s as Latin-1, byte by byte', async (type) => {
    const text = await fetchText(type, utf8);
    expect(text).not.toContain(persian);
    // Latin-1 gives each byte the code point of the same value, so the character codes must equal
    // the original bytes one for one.
    expect([...text].map((c) => c.charCodeAt(0))).toEqual([...utf8]);
  });

  it('maps 0x80 to U+0080, not the euro sign of windows-1252', async () => {
    expect(await fetchText('text/plain; charset=ISO-8859-1', Uint8Array.of(0x41, 0x80, 0xff))).toBe('A\u0080\u00ff');
  });

  it('honours a named UTF-8 charset on any type, quoted or not', async () => {
    expect(await fetchText('text/html; charset="UTF-8"', new TextEncoder().encode(persian))).toBe(persian);
  });

  it('fails on bytes that are not valid in the named charset', async () => {
    // 0xC3 opens a two-byte UTF-8 sequence, but 0x28 is not a continuation byte, so the strict
    // decoder refuses the body.
    await expect(fetchText('application/json', Uint8Array.of(0x7b, 0xc3, 0x28, 0x7d))).rejects.toThrow();
    // US-ASCII ends at 0x7F, so 0xE9 is refused rather than read as Latin-1.
    await expect(fetchText('text/plain; charset=us-ascii', Uint8Array.of(0xe9))).rejects.toThrow();
  });

  it.each([
    ['application/json; charset=utf-8', 'utf-8'],
    ['Application/JSON', 'utf-8'],
    ['text/html; charset=latin1', 'iso-8859-1'],
    ['text/html; charset=windows-1256', 'windows-1256'],
    ['', 'iso-8859-1'],
  ])('%s reads as %s', (type, charset) => {
    // Covers types in any letter case, a Latin-1 alias, a charset left to the browser's decoder,
    // and an empty header, which falls back to Latin-1.
    expect(charsetFor(type)).toBe(charset);
  });
});

describe('calls', () => {
  it('sends the method, headers and body', async () => {
    server.handle(() => ({ status: 201, body: 'ok' }));
    const response = await httpRequest({
      method: 'PATCH',
      url: `${server.url}/p`,
      headers: { Accept: 'application/json', 'Content-Type': 'application/json' },
      body: '{"a":"b"}',
    });
    // The server keeps the requests of earlier tests too, so the newest one is taken.
    const seen = server.requests.at(-1)!;
    expect([seen.method, seen.headers.accept, seen.body, response.status]).toEqual(['PATCH', 'application/json', '{"a":"b"}', 201]);
  });

  it('fails with a time-out when the whole answer takes longer than the limit', async () => {
    server.handle(() => ({ delayMs: 600, body: 'late' }));
    // The 150 ms limit passes well before the answer at 600 ms. Catching the error as a value
    // means that an unexpected success would give a response here and fail the type check.
    const error = await httpRequest({ method: 'GET', url: `${server.url}/slow`, timeoutMs: 150 }).catch((e: unknown) => e);
    expect(error).toBeInstanceOf(HttpFailure);
    expect((error as HttpFailure).kind).toBe('timeout');
  });

  it('fails as a connection failure when the server drops the connection', async () => {
    server.handle(() => ({ drop: true }));
    // No time limit is set, so there is no signal that could have aborted and the failure is put
    // down to the connection.
    const error = await httpRequest({ method: 'GET', url: `${server.url}/drop` }).catch((e: unknown) => e);
    expect((error as HttpFailure).kind).toBe('connection');
  });
});
