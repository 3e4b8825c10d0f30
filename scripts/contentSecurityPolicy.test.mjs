// @ts-check
import { describe, expect, it } from 'vitest';
import { cspHeader, cspMeta } from './contentSecurityPolicy.mjs';

/** @param {string} policy @param {string} name */
const directive = (policy, name) => policy.split('; ').find((d) => d.startsWith(`${name} `));

describe("the app's policy names of the site only what the about page needs", () => {
  // Columns: site root, script folder, about page address, origin. A trailing "/" on the root
  // changes nothing. In the last row the URL parser turns the space into %20, while siteSources
  // itself encodes ";" and ",", which would otherwise end the source.
  it.each([
    ['https://zarnivo.example', 'https://zarnivo.example/about/assets/', 'https://zarnivo.example/about', 'https://zarnivo.example'],
    ['https://zarnivo.example/', 'https://zarnivo.example/about/assets/', 'https://zarnivo.example/about', 'https://zarnivo.example'],
    ['http://localhost:5181', 'http://localhost:5181/about/assets/', 'http://localhost:5181/about', 'http://localhost:5181'],
    ['https://host.example/zarnivo/', 'https://host.example/zarnivo/about/assets/', 'https://host.example/zarnivo/about', 'https://host.example'],
    ['https://host.example/a;b,c d', 'https://host.example/a%3Bb%2Cc%20d/about/assets/', 'https://host.example/a%3Bb%2Cc%20d/about', 'https://host.example'],
  ])('%s', (root, scripts, base, origin) => {
    // Both forms share these directives, and toBe compares each one whole, so an extra source
    // would fail too.
    for (const policy of [cspMeta(root), cspHeader(root)]) {
      expect(directive(policy, 'script-src')).toBe(`script-src 'self' 'wasm-unsafe-eval' ${scripts}`);
      expect(directive(policy, 'base-uri')).toBe(`base-uri 'self' ${base}`);
      expect(directive(policy, 'connect-src')).toBe(`connect-src 'self' ${origin}`);
    }
  });

  // With no http(s) origin siteSources answers null, and each directive keeps its fixed sources
  // alone.
  it.each(['', 'not an address', 'javascript:alert(1)', 'ftp://zarnivo.example'])('%j widens nothing', (root) => {
    const policy = cspHeader(root);
    expect(directive(policy, 'script-src')).toBe("script-src 'self' 'wasm-unsafe-eval'");
    expect(directive(policy, 'base-uri')).toBe("base-uri 'self'");
    expect(directive(policy, 'connect-src')).toBe("connect-src 'self'");
    expect(policy.endsWith("frame-ancestors 'self'")).toBe(true);
  });
});
