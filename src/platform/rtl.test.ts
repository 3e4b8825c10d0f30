/*
 * Runs style objects through emotion with the right-to-left plugin and looks at the CSS that comes
 * out. Plain left and right must be swapped, sides marked by `physicalSx` must survive, and
 * `physicalStyle` must return its declarations unchanged.
 */
import createCache from '@emotion/cache';
import { serializeStyles } from '@emotion/serialize';
import rtlPlugin from '@mui/stylis-plugin-rtl';
import { describe, expect, it } from 'vitest';
import { physicalStyle, physicalSx } from './rtl';

/** The CSS the app's style pass writes for a style object. */
function rendered(style: Record<string, unknown>): string {
  // A fresh cache for each call, so no case depends on styles registered by an earlier one.
  const cache = createCache({ key: 'probe', stylisPlugins: [rtlPlugin] });
  const serialized = serializeStyles([style as never], cache.registered);
  // The test relies on `insert` returning the CSS text, which its declared type does not promise;
  // hence the cast.
  return cache.insert('.probe', serialized, cache.sheet, false) as unknown as string;
}

describe('physical sides', () => {
  it('the style pass mirrors plain sides, and keeps those written through physicalSx', () => {
    const cases: [Record<string, unknown>, string][] = [
      [{ left: 16 }, 'right:16px'],
      [physicalSx({ left: 16 }), 'left:16px'],
      [physicalSx({ right: '14px !important' }), 'right:14px!important'],
      [{ borderRight: '1px solid red' }, 'border-left:1px solid red'],
      [physicalSx({ borderRight: '1px solid red' }), 'border-right:1px solid red'],
      [{ background: 'linear-gradient(to left, red, blue)' }, 'linear-gradient(to right, red, blue)'],
      [physicalSx({ background: 'linear-gradient(to left, red, blue)' }), 'linear-gradient(to left, red, blue)'],
      // Logical sides are right in either direction and pass unchanged.
      [{ marginInlineStart: 12 }, 'margin-inline-start:12px'],
    ];
    // Only a fragment is compared, since the output also holds the selector and braces. The style
    // is passed as the message to show which case failed.
    for (const [style, css] of cases) expect(rendered(style), JSON.stringify(style)).toContain(css);
  });

  it('inline styles need no marking: physicalStyle hands the declarations back as written', () => {
    expect(physicalStyle({ right: -70, background: 'linear-gradient(to left, red, blue)' })).toEqual({
      right: -70,
      background: 'linear-gradient(to left, red, blue)',
    });
  });
});
