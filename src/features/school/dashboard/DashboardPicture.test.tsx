/*
 * Checks how often a dashboard picture hands an address to its image element, not just which
 * address it ends with. Spies on the two ways of setting it, the attribute and the property,
 * collect each address in order and still pass it on, so the element behaves as usual.
 */
import { render } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { DashboardPicture } from './DashboardPicture';

/** Every address given to an image element, by attribute or by property. */
function recordAddresses() {
  const given: string[] = [];
  // Taken before the spy replaces it; calling the method by name inside the mock would call the
  // mock again without end.
  const setAttribute = Element.prototype.setAttribute;
  // A plain function, because an arrow function would not receive the element as its this.
  vi.spyOn(Element.prototype, 'setAttribute').mockImplementation(function (this: Element, name: string, value: string) {
    if (this instanceof HTMLImageElement && name === 'src') given.push(value);
    setAttribute.call(this, name, value);
  });
  // The original setter is likewise read first, so the mock can forward to it.
  const property = Object.getOwnPropertyDescriptor(HTMLImageElement.prototype, 'src')!;
  vi.spyOn(HTMLImageElement.prototype, 'src', 'set').mockImplementation(function (this: HTMLImageElement, value: string) {
    given.push(value);
    property.set!.call(this, value);
  });
  return given;
}

// The spies sit on prototypes shared by the whole file, so the real methods are put back after
// each test.
afterEach(() => vi.restoreAllMocks());

describe('a dashboard picture', () => {
  it('gives its element the address once as it mounts', () => {
    const given = recordAddresses();
    const { container } = render(<DashboardPicture src="/assets/a.svg" width={48} height={48} />);
    // The exact list matters: the same address given twice would fail here, although the element
    // would look the same.
    expect(given).toEqual(['/assets/a.svg']);
    const image = container.querySelector('img')!;
    expect(image.getAttribute('src')).toBe('/assets/a.svg');
    // It adorns a text: no name of its own for screen readers.
    expect(image.getAttribute('alt')).toBe('');
    expect([image.getAttribute('width'), image.getAttribute('height')]).toEqual(['48', '48']);
  });

  it('follows a new address, and gives none again when only its other properties change', () => {
    const given = recordAddresses();
    const { container, rerender } = render(<DashboardPicture src="/assets/a.svg" className="one" />);
    rerender(<DashboardPicture src="/assets/a.svg" className="two" />);
    rerender(<DashboardPicture src="/assets/b.svg" className="two" />);
    // Of the two rerenders, the one that changes the class adds nothing and the one that changes
    // the address adds one entry.
    expect(given).toEqual(['/assets/a.svg', '/assets/b.svg']);
    expect(container.querySelector('img')!.getAttribute('src')).toBe('/assets/b.svg');
  });
});
