/** A per-school request made before any school profile was selected: it is never sent. */
export class SchoolHostNotSelectedError extends Error {
  constructor() {
    super('No school profile is selected yet');
    this.name = 'SchoolHostNotSelectedError';
  }
}
