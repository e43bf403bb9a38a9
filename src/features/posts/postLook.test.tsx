// @ts-expect-error -- the app's type set has no Node types; the test runs in Node, which has the module
import { readFileSync } from 'node:fs';
import { fireEvent } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { TLAvatar, TLAvatarSize } from '../../kit/avatar/TLAvatar';
import { TLSmartTextNew } from '../../kit/smartText/SmartTextView';
import { renderWithKit } from '../../kit/testing/kitTestUtils';
import { makePost } from './testing/postFixtures';
import { renderPost } from './testing/renderPost';
import { TLPostNew } from './TLPostNew';

// The test runner hands stylesheets to imports as empty: the card's own is read from disk into the page.
const css = readFileSync(`${import.meta.url.replace(/^file:\/\//, '').replace(/[^/]*$/, '')}posts.css`, 'utf8') as string;

let sheet: HTMLStyleElement;
beforeEach(() => {
  // The rules must be in the document for computed styles to follow them. The kit's element and
  // the card's are rendered into this same page, so both are measured under the same sheet.
  sheet = document.createElement('style');
  sheet.textContent = css;
  document.head.append(sheet);
});
// Taken out again so that sheets do not pile up from test to test.
afterEach(() => sheet.remove());

const boxLook = ['display', 'width', 'height', 'border-radius', 'overflow', 'flex-shrink', 'position'];
const pictureLook = ['display', 'object-fit', 'position', 'opacity'];

/**
 * Reads computed values rather than attributes, so a look the kit writes inline and the same look
 * coming from a class on the card compare as equal. The result keeps the order of the elements, so
 * two lists match only if their elements pair up.
 */
function looks(elements: Element[], properties: string[]): Record<string, string>[] {
  return elements.map((element) => {
    const style = getComputedStyle(element);
    return Object.fromEntries(properties.map((name) => [name, style.getPropertyValue(name)]));
  });
}

/** The avatar's clip, its picture's box and the picture, by the avatar's button. */
function avatarParts(button: Element): { boxes: Element[]; pictures: Element[] } {
  // Both lists are in document order, which lets two avatars be compared position by position.
  return { boxes: [...button.querySelectorAll('span')], pictures: [...button.querySelectorAll('img')] };
}

describe('the card’s creator avatar, drawn from the card’s stylesheet', () => {
  // The last column is the event fired at the picture; `none` fires nothing, which leaves a
  // picture that has an address in its loading state.
  it.each([
    ['no picture', '', 'none'],
    ['a picture loading', 'https://cdn.test/a/7.png', 'none'],
    ['a picture loaded', 'https://cdn.test/a/8.png', 'load'],
    ['a picture that failed', 'https://cdn.test/a/9.png', 'error'],
  ] as const)('%s: its boxes and picture compute as the kit’s own avatar', (_name, avatar, event) => {
    const reference = renderWithKit(<TLAvatar avatarUrl={avatar} size={TLAvatarSize.medium} onPressed={() => {}} alt="Đặng Quốc Bảo" />);
    const card = renderPost(
      <TLPostNew
        post={makePost({ creator: { id: 7, username: 'baodang', profile: { name: 'Đặng Quốc Bảo', avatar } } })}
        displayContext="timelinePosts"
      />,
    );
    const kitButton = reference.container.querySelector('.tl-avatar__tap')!;
    const cardButton = card.container.querySelector('.tl-post-header .tl-avatar__tap')!;
    // Both avatars get the same event, so they are compared in the same state.
    for (const button of [kitButton, cardButton]) {
      const picture = button.querySelector('img');
      if (event === 'load' && picture) fireEvent.load(picture);
      if (event === 'error' && picture) fireEvent.error(picture);
    }
    const kit = avatarParts(kitButton);
    const drawn = avatarParts(cardButton);
    // A missing or extra box fails here on a plain count, before the styles are compared.
    expect(drawn.boxes).toHaveLength(kit.boxes.length);
    expect(looks(drawn.boxes, boxLook)).toEqual(looks(kit.boxes, boxLook));
    expect(looks(drawn.pictures, pictureLook)).toEqual(looks(kit.pictures, pictureLook));
    // Width and height are checked as attributes too, which the computed look above does not
    // cover.
    expect(drawn.pictures.map((picture) => [picture.getAttribute('width'), picture.getAttribute('height')])).toEqual(
      kit.pictures.map((picture) => [picture.getAttribute('width'), picture.getAttribute('height')]),
    );
    // Only a loading picture's hiding is written on the card's elements.
    const inline = [...cardButton.querySelectorAll('[style]')].map((element) => element.getAttribute('style')).filter((style) => style !== '');
    // A style attribute that was emptied still matches `[style]`, hence the filter above. One
    // entry is expected while a picture loads, and none in the other three rows.
    expect(inline).toEqual(event === 'none' && avatar !== '' ? [expect.stringMatching(/^position: absolute; opacity: 0;?$/)] : []);
  });
});

describe('the card’s text, drawn from the card’s stylesheet', () => {
  // Spacing, size and wrapping are compared on the paragraph; colour is compared run by run
  // further down.
  const paragraphLook = ['margin-top', 'margin-bottom', 'font-size', 'line-height', 'white-space', 'overflow-wrap'];

  it.each([
    ['plain text', 'Chiều nay họp phụ huynh lớp 3A'],
    ['text with a link and a hashtag', 'Xem lịch ở https://truong.test/lich nhé #hop_phu_huynh cả nhà'],
  ])('%s: the paragraph and its plain runs compute as the kit’s newer look', (_name, text) => {
    const reference = renderWithKit(<TLSmartTextNew text={text} />);
    const card = renderPost(<TLPostNew post={makePost({ text })} displayContext="timelinePosts" />);
    const kitParagraph = reference.container.querySelector('p')!;
    const cardParagraph = card.container.querySelector('.tl-post-body__text p')!;
    expect(looks([cardParagraph], paragraphLook)).toEqual(looks([kitParagraph], paragraphLook));
    // On the card a plain run is a direct span child without a style attribute, so its colour has
    // to come from the stylesheet.
    const runs = (paragraph: Element) => [...paragraph.children].filter((run) => run.tagName === 'SPAN' && !run.hasAttribute('style'));
    // The kit writes the colour on the run itself, so its plain runs are found by that inline
    // value. Whatever else the text holds must drop out on both sides for the two lists to match.
    const kitRuns = [...kitParagraph.children].filter((run) => run.tagName === 'SPAN' && run.getAttribute('style')?.includes('color: rgb(100, 116, 139)'));
    // Text and colour are compared in pairs, so a text split into different runs fails as well as
    // one coloured differently.
    expect(runs(cardParagraph).map((run) => [run.textContent, getComputedStyle(run).color])).toEqual(
      kitRuns.map((run) => [run.textContent, getComputedStyle(run).color]),
    );
    // The card's runs take the paragraph's size as the kit's write it on each.
    for (const run of kitRuns) expect(getComputedStyle(run).fontSize).toBe(getComputedStyle(cardParagraph).fontSize);
  });
});
