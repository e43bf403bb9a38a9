import { act } from '@testing-library/react';
import { vi } from 'vitest';

/**
 * jsdom has no media playback: `play`, `pause` and `load` are stubbed on
 * every media element, `paused` follows them, and each `load` is recorded
 * so a test can tell which elements were released.
 */
export function stubMediaElements() {
  const playing = new WeakMap<HTMLMediaElement, boolean>();
  const loads: Array<{ element: HTMLMediaElement; src: string | null }> = [];
  const original = Object.getOwnPropertyDescriptor(HTMLMediaElement.prototype, 'paused');
  Object.defineProperty(HTMLMediaElement.prototype, 'paused', {
    configurable: true,
    get(this: HTMLMediaElement) {
      return !playing.get(this);
    },
  });
  const play = vi.spyOn(HTMLMediaElement.prototype, 'play').mockImplementation(function (this: HTMLMediaElement) {
    if (!playing.get(this)) {
      playing.set(this, true);
      this.dispatchEvent(new Event('play'));
    }
    return Promise.resolve();
  });
  const pause = vi.spyOn(HTMLMediaElement.prototype, 'pause').mockImplementation(function (this: HTMLMediaElement) {
    if (playing.get(this)) {
      playing.set(this, false);
      this.dispatchEvent(new Event('pause'));
    }
  });
  const load = vi.spyOn(HTMLMediaElement.prototype, 'load').mockImplementation(function (this: HTMLMediaElement) {
    loads.push({ element: this, src: this.getAttribute('src') });
  });
  onTestFinished(() => {
    if (original) Object.defineProperty(HTMLMediaElement.prototype, 'paused', original);
  });

  return {
    play,
    pause,
    load,
    loads,
    isPlaying: (element: HTMLMediaElement) => !!playing.get(element),
    /** Whether the element was emptied and reloaded, which drops its media resource. */
    isReleased: (element: HTMLMediaElement) =>
      element.getAttribute('src') === null && loads.some((entry) => entry.element === element && entry.src === null),
  };
}

/** The video elements in the document, oldest first. */
export function videoElements(): HTMLVideoElement[] {
  return [...document.querySelectorAll('video')];
}

/** Waits for the newest element to be given its source (the attempt has started listening). */
export async function loadingVideo(): Promise<HTMLVideoElement> {
  // Flushes promises only: a test on fake timers keeps its clock where it is.
  for (let round = 0; round < 20; round += 1) {
    const element = videoElements().find((candidate) => candidate.getAttribute('src'));
    if (element) return element;
    await act(async () => {
      await Promise.resolve();
    });
  }
  throw new Error('no video is loading');
}

export async function fire(element: HTMLMediaElement, type: 'loadedmetadata' | 'error'): Promise<void> {
  await act(async () => {
    element.dispatchEvent(new Event(type));
  });
}

/** Makes the loading video ready and waits for the player to show its controls. */
export async function readyVideo(): Promise<HTMLVideoElement> {
  const element = await loadingVideo();
  await fire(element, 'loadedmetadata');
  return element;
}

/** Stands in for IntersectionObserver; `report` tells every observer how much of its target shows. */
export function stubIntersectionObserver() {
  const observers = new Set<{ callback: IntersectionObserverCallback; targets: Set<Element> }>();
  class FakeIntersectionObserver {
    private readonly entry: { callback: IntersectionObserverCallback; targets: Set<Element> };
    constructor(callback: IntersectionObserverCallback) {
      this.entry = { callback, targets: new Set() };
      observers.add(this.entry);
    }
    observe(target: Element) {
      this.entry.targets.add(target);
    }
    unobserve(target: Element) {
      this.entry.targets.delete(target);
    }
    disconnect() {
      observers.delete(this.entry);
    }
    takeRecords() {
      return [];
    }
  }
  vi.stubGlobal('IntersectionObserver', FakeIntersectionObserver);
  onTestFinished(() => {
    vi.unstubAllGlobals();
  });
  return {
    get count() {
      return observers.size;
    },
    async report(ratio: number) {
      await act(async () => {
        for (const { callback, targets } of [...observers]) {
          const entries = [...targets].map(
            (target) => ({ target, isIntersecting: ratio > 0, intersectionRatio: ratio }) as unknown as IntersectionObserverEntry,
          );
          callback(entries, {} as IntersectionObserver);
        }
      });
    },
  };
}
