/*
 * Drives the web picker through a real file input in the test document, with the click and the
 * user's choice simulated. One helper opens the picker and hands back its input and pending
 * result; a change or cancel event on that input then settles the result.
 */
import type { PickRequest } from './MediaPicker';
import { WebMediaPicker } from './WebMediaPicker';

function openInput(request: PickRequest) {
  const picker = new WebMediaPicker(document);
  // Replaced by a no-op, so the test only counts the click and sends the events itself.
  const click = vi.spyOn(HTMLInputElement.prototype, 'click').mockImplementation(() => undefined);
  const result = picker.pick(request);
  // Looked up without awaiting anything, so pick has to attach the input to the document
  // synchronously.
  const input = document.body.querySelector<HTMLInputElement>('input[type=file]')!;
  expect(click).toHaveBeenCalledTimes(1);
  return { input, result };
}

function choose(input: HTMLInputElement, files: File[]) {
  // Scripts cannot freely fill an input's file list, so an own property on this element hides the
  // built-in one. It must be set before the change event, when the files are read.
  Object.defineProperty(input, 'files', { value: files, configurable: true });
  input.dispatchEvent(new Event('change'));
}

describe('the file input', () => {
  it.each([
    [{ source: 'gallery', kind: 'image', multiple: true }, 'image/*', null, true],
    [{ source: 'gallery', kind: 'imageOrVideo', multiple: true }, 'image/*,video/*', null, true],
    [{ source: 'camera', kind: 'video', multiple: true }, 'video/*', 'environment', false],
    [{ source: 'files', kind: 'any', multiple: false }, '', null, false],
  ] as const)('is set up for %o', async (request, accept, capture, multiple) => {
    const { input, result } = openInput(request);
    expect(input.accept).toBe(accept);
    expect(input.getAttribute('capture')).toBe(capture);
    // The camera case asks for multiple and still expects false, since one capture gives one file.
    expect(input.multiple).toBe(multiple);
    // Ends the pick so its input is removed; a leftover one would be found first by the next
    // case's query.
    input.dispatchEvent(new Event('cancel'));
    await result;
  });
});

describe('the answer', () => {
  it('gives the chosen files under their names and reports preparing them', async () => {
    const events: string[] = [];
    const { input, result } = openInput({
      source: 'gallery',
      kind: 'image',
      multiple: true,
      onPicking: () => events.push('picking'),
      onPicked: () => events.push('picked'),
    });
    const photo = new File(['px'], 'cat.png', { type: 'image/png' });
    choose(input, [photo, new File(['v'], 'clip.mp4')]);
    const files = await result;
    expect(files.map((file) => file.path)).toEqual(['cat.png', 'clip.mp4']);
    // The very same File object is expected back, not a copy of its bytes.
    expect(await files[0].blob()).toBe(photo);
    expect(events).toEqual(['picking', 'picked']);
    expect(document.body.querySelector('input[type=file]')).toBeNull();
  });

  // Both ways of choosing nothing must resolve to an empty list rather than reject or stay
  // pending.
  it.each([
    ['cancelled', (input: HTMLInputElement) => input.dispatchEvent(new Event('cancel'))],
    ['closed with no file', (input: HTMLInputElement) => choose(input, [])],
  ])('is empty when %s, and removes the input', async (_case, end) => {
    const { input, result } = openInput({ source: 'files', kind: 'any', multiple: true });
    end(input);
    expect(await result).toEqual([]);
    expect(document.body.querySelector('input[type=file]')).toBeNull();
  });
});
