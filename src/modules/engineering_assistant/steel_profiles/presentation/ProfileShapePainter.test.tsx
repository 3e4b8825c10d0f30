import { renderToStaticMarkup } from 'react-dom/server';
import { describe, expect, it } from 'vitest';
import { sectionTable } from '../data/sectionTable';
import { ProfileShapeCard } from './ProfileShapeCard';

const render = (type: string, item = sectionTable.BOX[14]) =>
  renderToStaticMarkup(<ProfileShapeCard type={type} item={item} accent="#A08A6E" />);

describe('ProfileShapeCard', () => {
  it('draws a box as a filled ring with both outlines and its two dimensions', () => {
    const html = render('BOX');
    expect(html).toContain('fill-rule="evenodd"');
    expect(html.match(/stroke="#65748B"/g)).toHaveLength(2);
    expect(html.match(/<text[^>]*>[^<]*<\/text>/g)?.map((t) => t.replace(/<[^>]+>/g, ''))).toEqual(['300 mm', '200 mm']);
    expect(html).toContain('viewBox="0 0 236 236"');
  });

  it('leaves the card empty for a key that is no family', () => {
    const html = render('HEA');
    expect(html).toContain('data-testid="profile-shape-card"');
    expect(html).not.toContain('data-part');
  });
});
