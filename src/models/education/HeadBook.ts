/**
 * A row of the class headbook, filled and edited in place by its page
 * (there is no request behind it, so it needs no cache or update stream).
 */
export class HeadBook {
  constructor(
    public lesson: string,
    public subject: string,
    public present: string,
    public absent: string,
  ) {}

  toJson() {
    return { lesson: this.lesson, subject: this.subject, present: this.present, absent: this.absent };
  }
}
