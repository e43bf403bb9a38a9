/**
 * The school's answer through a page's callbacks that leaves what was asked unknown (a bad request, a missing
 * role, a server error): nothing is thrown there, so a page keeps this as what its read failed with. It is an
 * answer, not a lost one: the load-failed panel does not blame the connection and no return of the network
 * asks again.
 */
export class SchoolRefusal extends Error {
  constructor() {
    super('The school refused the read');
    this.name = 'SchoolRefusal';
  }
}
