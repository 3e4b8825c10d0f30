/*
 * Checks the sandbox string chosen for each kind of frame source. The app's origin is passed in,
 * so no result depends on the test environment's location.
 */
import { describe, expect, it } from 'vitest';
import { sandboxOf, WEB_VIEW_SANDBOX } from './frameSandbox';

/**
 * The first case differs from this only in its port, which already makes another origin.
 */
const APP = 'http://localhost:5180';
const OWN = `${WEB_VIEW_SANDBOX} allow-same-origin`;

describe('a web view frame keeps its own origin only for an address of another origin', () => {
  it.each([
    ['the site', { src: 'http://localhost:5181/register' }, OWN],
    ['an outside page', { src: 'https://example.org/a?b=1' }, OWN],
    ['the app itself', { src: `${APP}/index.html` }, WEB_VIEW_SANDBOX],
    ['the app, spelled otherwise', { src: 'HTTP://LOCALHOST:5180/x' }, WEB_VIEW_SANDBOX],
    ['HTML text', { srcDoc: '<p>hi</p>' }, WEB_VIEW_SANDBOX],
    ['no address', { src: 'not an address' }, WEB_VIEW_SANDBOX],
  ])('%s', (_case, source, sandbox) => {
    expect(sandboxOf(source, APP)).toBe(sandbox);
  });
});
