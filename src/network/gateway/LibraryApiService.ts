import { ApiClient } from '../ApiClient';

export interface BookQuery {
  count?: number;
  maxId?: number;
  query?: string;
}

/** The school library on the social API ("API_URL"); each query value only when given. */
export class LibraryApiService extends ApiClient {
  getAllBooks(query: BookQuery = {}) {
    return this.books('api/libaries/', query);
  }

  getBorrowedBooks(query: BookQuery = {}) {
    return this.books('api/libaries/issue-book/', query);
  }

  private books(path: string, { count, maxId, query }: BookQuery) {
    return this.httpService.get(this.apiURL + path, {
      // Only the values given; with none the request has no query at all.
      queryParameters: Object.fromEntries(Object.entries({ count, max_id: maxId, search: query }).filter(([, value]) => value !== undefined && value !== null)),
      appendAuthorizationToken: true,
    });
  }
}
