/*
 * Reads library books into mutable records obtained through a shared factory. Each JSON object
 * first becomes a patch that keeps an absent key (undefined) apart from an explicit null. A new
 * record starts from its field defaults and then takes the patch, while a list is read as a whole
 * inside parseAtomically.
 */
import { definedOnly, orNull, readDate, readInt, readString, type JsonObject } from '../json';
import { parseAtomically } from '../parseScope';
import { parseObjectList } from '../parsing';
import { PatchedModel, RecordFactory } from '../PatchedModel';

function readBookPatch(json: JsonObject) {
  const active = readInt(json, 'active_status');
  const issue = readString(json, 'issue_status');
  // Read so that a malformed value fails the book, though no screen keeps it.
  readString(json, 'given_date');
  const cover = readString(json, 'cover_url');
  // For active_status, 1 gives true, 0 or null gives false, and an absent key stays undefined.
  // Likewise only "R" counts as issued. A cover of "  " trims to "" and so becomes null.
  return definedOnly({
    coverUrl: cover === undefined ? undefined : cover?.trim() || null,
    title: readString(json, 'book_title'),
    category: readString(json, 'category_name'),
    author: readString(json, 'author_name'),
    bookNumber: readString(json, 'book_number'),
    isActive: active === undefined ? undefined : active === 1,
    dueDate: readDate(json, 'due_date'),
    isIssued: issue === undefined ? undefined : issue === 'R',
  });
}

/** A library book or one of the user's loans; one shared instance per id. */
export class Book extends PatchedModel<Book> {
  private static factoryInstance?: RecordFactory<Book>;

  title: string | null = null;
  category: string | null = null;
  author: string | null = null;
  bookNumber: string | null = null;
  /** The cover's picture; none for an empty address. */
  coverUrl: string | null = null;
  isActive = false;
  dueDate: Date | null = null;
  isIssued = false;

  static get factory(): RecordFactory<Book> {
    return (Book.factoryInstance ??= new RecordFactory((json) => {
      const book = new Book(orNull(readInt(json, 'id')));
      // Must follow the constructor: the field initialisers run after the base constructor returns
      // and would overwrite values set any earlier.
      book.updateFromJson(json);
      return book;
    }, 20));
  }

  static fromJSON(json: JsonObject): Book {
    return Book.factory.fromJson(json);
  }

  protected readPatch(json: JsonObject) {
    return readBookPatch(json);
  }
}

export class BooksList {
  constructor(readonly books: Book[]) {}

  static fromJson(json: unknown): BooksList {
    // The parsing sits inside the callback so that it runs under parseAtomically; a list built
    // beforehand would escape it.
    return parseAtomically(() => new BooksList(parseObjectList(json, 'books', Book.fromJSON)));
  }
}
