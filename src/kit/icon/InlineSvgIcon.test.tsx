/*
 * Renders the icons of the first screen from their data URIs and compares the resulting DOM with
 * the decoded markup. It also covers input that yields no icon, and two uses of one icon, which
 * must be equal but separate nodes.
 */
import { render } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import * as firstScreenIcons from './firstScreenIcons';
import { InlineSvgIcon } from './InlineSvgIcon';

const SVG = 'http://www.w3.org/2000/svg';
/**
 * Cuts the data URI prefix by length, so it holds only for icons that start with exactly this
 * prefix.
 */
const markupOf = (icon: string) => decodeURIComponent(icon.slice('data:image/svg+xml;utf8,'.length));

describe('an inline icon', () => {
  it.each(Object.entries(firstScreenIcons))('%s is drawn as SVG elements with their attributes as written', (_name, icon) => {
    const { container } = render(<InlineSvgIcon icon={icon} size={20} />);
    const svg = container.querySelector('span > *');
    expect(svg?.namespaceURI).toBe(SVG);
    expect(svg?.localName).toBe('svg');
    // Attribute names keep their case (an HTML reading would lower it and the box would be lost).
    expect(svg?.getAttribute('viewBox')).toBe(/viewBox='([^']*)'/.exec(markupOf(icon))?.[1]);
    expect(svg?.getAttribute('aria-hidden')).toBe('true');
    const shapes = [...svg!.querySelectorAll('*')];
    // The pattern counts opening tags other than the svg root, skipping closing tags, so a shape
    // lost or added in parsing shows as a different count.
    expect(shapes.length).toBe((markupOf(icon).match(/<(?!\/|svg)[a-z]/gi) ?? []).length);
    expect(shapes.every((shape) => shape.namespaceURI === SVG)).toBe(true);
  });

  it.each([
    ['not an inline SVG', 'https://example.test/icon.svg'],
    ['markup that is not an SVG', `data:image/svg+xml;utf8,${encodeURIComponent('<div>x</div>')}`],
  ])('draws nothing for %s', (_case, icon) => {
    // The host span is rendered even then; only its content stays empty.
    const { container } = render(<InlineSvgIcon icon={icon} />);
    expect(container.querySelector('span')?.childElementCount).toBe(0);
  });

  it('draws each use from one reading, as its own copy', () => {
    const { container } = render(
      <>
        <InlineSvgIcon icon={firstScreenIcons.addOutline} />
        <InlineSvgIcon icon={firstScreenIcons.addOutline} />
      </>,
    );
    const [first, second] = [...container.querySelectorAll('svg')];
    expect(first).toBeTruthy();
    // A DOM node has one parent at a time, so sharing one node would move it out of the first
    // icon.
    expect(first).not.toBe(second);
    expect(first.isEqualNode(second)).toBe(true);
  });
});
