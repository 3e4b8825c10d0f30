/*
 * Renders the header to static HTML and checks it as plain text, by substring and by position, so
 * no browser DOM is involved. The second group ties the tool list to its badge, its table of
 * screens and the grid's breakpoint.
 */
import PlumbingRounded from '@mui/icons-material/PlumbingRounded';
import { renderToStaticMarkup } from 'react-dom/server';
import { describe, expect, it } from 'vitest';
import { EngineeringToolHeader } from './EngineeringToolHeader';
import { ENGINEERING_TOOLS, toolCountBadge, toolGridLayout } from './engineeringTools';
import { TOOL_SCREENS } from './toolScreens';

/**
 * The given props are spread last, so a test can override the default icon, accent or title.
 */
const header = (props: Partial<Parameters<typeof EngineeringToolHeader>[0]>) =>
  renderToStaticMarkup(<EngineeringToolHeader icon={PlumbingRounded} accent="#00BFA5" title="عنوان" {...props} />);

describe('EngineeringToolHeader', () => {
  it.each([
    ['a bar with a subtitle', { subtitle: 'زیرعنوان' }, true],
    ['a bar with a blank subtitle', { subtitle: '  ' }, false],
    ['a compact card with a subtitle', { subtitle: 'زیرعنوان', compact: true }, false],
  ])('%s shows the subtitle: %s', (_, props, shown) => {
    // The default title is itself a piece of this longer word, so the title alone can't satisfy
    // the search.
    expect(header(props).includes('زیرعنوان')).toBe(shown);
  });

  it('puts the trailing elements between the title and the back button', () => {
    const html = header({ trailing: <span data-x="chips" /> });
    expect(html.indexOf('عنوان')).toBeLessThan(html.indexOf('data-x="chips"'));
    expect(html.indexOf('data-x="chips"')).toBeLessThan(html.indexOf('aria-label="بازگشت"'));
  });

  it('keeps its physical inner margins out of the style sheets that flip sides', () => {
    // The expected order of left, top, right, bottom follows the order in which physicalPadding
    // builds its object.
    expect(header({ compact: true })).toContain('padding-left:10px;padding-top:6px;padding-right:6px;padding-bottom:6px');
  });
});

describe('the tool list', () => {
  it('counts only enabled tools in the badge, and every enabled title opens a screen', () => {
    expect(ENGINEERING_TOOLS).toHaveLength(11);
    expect(toolCountBadge(ENGINEERING_TOOLS)).toBe('10 ابزار');
    // Of the 11 entries this is the one without a screen, which matches the badge's 10.
    expect(ENGINEERING_TOOLS.filter((t) => !Object.hasOwn(TOOL_SCREENS, t.title)).map((t) => t.title)).toEqual(['ابزارهای آینده']);
  });

  it.each([
    [699, 2, 0.94],
    [700, 3, 1.05],
  ])('at a width of %d the grid has %d columns of ratio %d', (width, columns, aspectRatio) => {
    expect(toolGridLayout(width)).toEqual({ columns, aspectRatio });
  });
});
