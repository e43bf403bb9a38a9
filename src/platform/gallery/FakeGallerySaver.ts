import type { GallerySaver } from './GallerySaver';

/** A gallery for tests: records what was saved and answers as scripted. */
export class FakeGallerySaver implements GallerySaver {
  readonly saved: string[] = [];
  answer: boolean | Error = true;

  async saveImage(url: string): Promise<boolean> {
    this.saved.push(url);
    if (this.answer instanceof Error) throw this.answer;
    return this.answer;
  }
}
