import { useCallback, useEffect, useRef, useState } from 'react';
import { listErrorMessage, unknownListError } from '../../kit/list/listErrors';
import type { LocalizationService } from '../../base/LocalizationService';

/** What a legal page shows: the spinner, the document, or why it could not be read with a retry. */
export type LegalDocumentState =
  | { readonly status: 'loading' }
  | { readonly status: 'shown'; readonly text: string }
  | { readonly status: 'failed'; readonly message: string };

/** A document that reads as an empty text is as good as none: the reader gets the failure and a retry. */
export class EmptyDocumentError extends Error {
  constructor() {
    super('The document is empty');
    this.name = 'EmptyDocumentError';
  }
}

/**
 * Loads a document when the page opens and again on each retry. An answer
 * that arrives after the page closed, or after a newer load started, is
 * dropped; a failure or an empty text ends the spinner with a message.
 */
export function useLegalDocument(load: () => Promise<string>, localizationService: LocalizationService) {
  const [state, setState] = useState<LegalDocumentState>({ status: 'loading' });
  const latest = useRef({ load, localizationService });
  useEffect(() => {
    latest.current = { load, localizationService };
  });
  const generation = useRef(0);

  const start = useCallback(() => {
    const own = ++generation.current;
    const current = () => own === generation.current;
    setState({ status: 'loading' });
    let pending: Promise<string>;
    try {
      pending = latest.current.load();
    } catch (error) {
      pending = Promise.reject(error);
    }
    pending
      .then((text) => {
        if (typeof text !== 'string' || text.trim() === '') throw new EmptyDocumentError();
        if (current()) setState({ status: 'shown', text });
      })
      .catch(async (error: unknown) => {
        if (!current()) return;
        const l10n = latest.current.localizationService;
        const message = error instanceof EmptyDocumentError ? '' : await listErrorMessage(error, l10n).catch(() => '');
        if (current()) setState({ status: 'failed', message: message || unknownListError(l10n) });
      });
  }, []);

  useEffect(() => {
    start();
    // Closing the page cancels the load: whatever arrives later is not applied.
    const loads = generation;
    return () => {
      loads.current++;
    };
  }, [start]);

  return { state, retry: start };
}
