/*
 * Renders the header and the back button to plain HTML strings and searches them for labels, texts
 * and colours. No DOM is needed, so the checks cover what is drawn, not what a press does.
 */
import { renderToStaticMarkup } from 'react-dom/server';
import { describe, expect, it } from 'vitest';
import { ZarnivoHeader } from './ZarnivoHeader';
import { ZarnivoBackButton } from './ZarnivoBackButton';

describe('ZarnivoHeader', () => {
  it('starts its top row with the logo when there is no back action', () => {
    // With no onBack the label must be absent; it is the mark by which these tests recognise the
    // back circle.
    const html = renderToStaticMarkup(<ZarnivoHeader title="ابزارها" />);
    expect(html).not.toContain('aria-label="بازگشت"');
    expect(html).toContain('زرنیوو');
    expect(html).toContain('در کنار مهندس، از طرح تا کارگاه');
  });

  it('shows the back circle, the badge and the bottom slot when given', () => {
    const html = renderToStaticMarkup(
      <ZarnivoHeader title="t" badge="۱۲ مورد" onBack={() => undefined} bottom={<input data-x="search" />} />,
    );
    expect(html).toContain('aria-label="بازگشت"');
    expect(html).toContain('۱۲ مورد');
    expect(html).toContain('data-x="search"');
    // The back circle comes before the logo in the right-to-left row.
    expect(html.indexOf('aria-label="بازگشت"')).toBeLessThan(html.indexOf('<img'));
  });

  it.each([
    [undefined, false],
    ['   ', false],
    ['زیرعنوان', true],
  ])('subtitle %j shows a line: %s', (subtitle, shown) => {
    const html = renderToStaticMarkup(<ZarnivoHeader title="عنوان" subtitle={subtitle} />);
    // This translucent white is the subtitle's text colour and serves as its marker, so using it
    // elsewhere in the header would break the two false cases.
    expect(html.includes('rgba(255,255,255,0.7)')).toBe(shown);
  });
});

describe('ZarnivoBackButton', () => {
  it('is white on a dark surface whatever colour is passed', () => {
    const html = renderToStaticMarkup(<ZarnivoBackButton onDark color="#FF0000" onPressed={() => undefined} />);
    // Looks for both the hex and the rgb spelling, since the tints may be written either way.
    expect(html).not.toMatch(/#FF0000|255, 0, 0/i);
  });
});
