/** The comment a link pointed to is not among the comments loaded around it (deleted, or hidden from this user). */
export class CommentNotFoundError extends Error {
  constructor(readonly commentId: number | null) {
    super(`Comment ${commentId ?? '(no id)'} is not in the loaded comments`);
    this.name = 'CommentNotFoundError';
  }
}
