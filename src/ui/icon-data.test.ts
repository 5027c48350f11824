/*
 * Checks that parseIconData splits raw, URL-encoded and base64 SVG data URLs into root attributes
 * and inner markup, using two icons of the real set beside hand-made ones.
 */
import { describe, expect, it } from 'vitest';
import { calculator, heartOutline } from 'ionicons/icons';
import { parseIconData } from './icon-data';

describe('parseIconData', () => {
  // The base64 row has no class attribute, so it expects the empty-string fallback.
  it.each([
    ['a filled icon of the set', calculator, 'ionicon', /^<path d='/],
    ['an outline icon keeps the classes its strokes are styled by', heartOutline, 'ionicon', /class='ionicon-fill-none ionicon-stroke-width'/],
    ['URL-encoded markup', `data:image/svg+xml;utf8,${encodeURIComponent("<svg viewBox='0 0 24 24' class='x'><circle r='2'/></svg>")}`, 'x', /^<circle r='2'\/>$/],
    ['base64 markup', `data:image/svg+xml;base64,${btoa('<svg viewBox="0 0 24 24"><rect/></svg>')}`, '', /^<rect\/>$/],
  ])('%s', (_name, url, className, inner) => {
    const svg = parseIconData(url);
    expect(svg.className).toBe(className);
    expect(svg.viewBox).toMatch(/^0 0 (512|24) (512|24)$/);
    expect(svg.markup.__html).toMatch(inner);
    expect(svg.markup.__html).not.toContain('<svg');
  });

  it('gives an empty icon for something that is not an SVG', () => {
    // The PNG prefix does not match, so the URL is searched undecoded and, holding no svg tag,
    // yields empty markup.
    expect(parseIconData('data:image/png;base64,AAAA').markup.__html).toBe('');
  });
});
