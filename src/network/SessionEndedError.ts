/**
 * A request refused for its access token after the session had ended (its refresh was refused, or the
 * session was signed out meanwhile): it was not carried out and is not sent again. The session's end is
 * what the person is told, by the sign-in page; the request's own page has nothing to add.
 */
export class SessionEndedError extends Error {
  constructor() {
    super('The session ended before the request could be sent again');
    this.name = 'SessionEndedError';
  }
}
