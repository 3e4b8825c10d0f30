// @ts-check
import { afterAll, beforeAll, expect, it } from 'vitest';
import { startStandIn } from '../testing/servers.mjs';
import { RULING_PATH } from './rulings.mjs';

/** @type {{ url: string, close(): Promise<void> }} */
let site;
beforeAll(async () => {
  site = await startStandIn();
});
// Returning the promise makes Vitest wait for the close.
afterAll(() => site.close());

// The first two ids match however they are stored, because the query casts source_id to text. The
// last fails the digits-only check, skips the query and comes back escaped, its angle brackets as
// codes 60 and 62.
it.each([
  ['an integer id', '24517', 200, 'افزایش مقادیر یک ردیف'],
  ['an id stored as digit text', '31842', 200, 'هزینه نگهداری کارگاه'],
  ['an unknown id', '1', 404, 'در بانک نمایشی نیست'],
  ['an id that is no number', '<b>', 404, '&#60;b&#62;'],
])('serves the ruling page for %s', async (_, id, status, text) => {
  const answer = await fetch(`${site.url}${RULING_PATH}?SamaFAQ=1&itemId=${encodeURIComponent(id)}`);
  expect(answer.status).toBe(status);
  expect(answer.headers.get('content-type')).toBe('text/html; charset=utf-8');
  expect(await answer.text()).toContain(text);
});
