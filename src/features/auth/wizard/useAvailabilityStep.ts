import { useRef, useState } from 'react';
import { useAppRouter } from '../../../services/navigation/stack/AppRouterContext';
import { useWizardServices } from './useWizardServices';

export interface AvailabilityStepOptions {
  /** Asks the server whether the value is taken. */
  isTaken(value: string): Promise<boolean>;
  /** The toast when the server cannot answer. */
  serverErrorText: string;
  /** The app's own rule for the trimmed value; null when it passes. */
  validate(value: string): string | null;
  /** The text for a taken value, from the text as typed. */
  takenText(typed: string): string;
  /** Hands the trimmed value to the sign-up. */
  store(value: string): void;
  nextRoute: string;
}

/**
 * Next on the e-mail and username steps: the server is asked first, then the
 * app's rules speak, and the step goes on only for a value the server said
 * is free. A check that fails leaves the last answer standing, but only for
 * the value it was given: an answer about another value says nothing.
 */
export function useAvailabilityStep(options: AvailabilityStepOptions) {
  const { toastService } = useWizardServices();
  const router = useAppRouter();
  const [text, setText] = useState('');
  const [error, setError] = useState<string | null>(null);
  const [checking, setChecking] = useState(false);
  const checkingRef = useRef(false);
  const lastAnswer = useRef<{ value: string; taken: boolean } | undefined>(undefined);

  const onNext = async () => {
    if (checkingRef.current) return;
    const value = text.trim();
    checkingRef.current = true;
    setChecking(true);
    try {
      lastAnswer.current = { value, taken: await options.isTaken(value) };
    } catch {
      toastService.error(options.serverErrorText);
    } finally {
      checkingRef.current = false;
      setChecking(false);
    }
    const answer = lastAnswer.current?.value === value ? lastAnswer.current.taken : undefined;
    const found = options.validate(value) ?? (answer === true ? options.takenText(text) : null);
    setError(found);
    if (found === null && answer === false) {
      options.store(value);
      router.push(options.nextRoute, 'forward');
    }
  };

  return { text, setText, error, checking, onNext };
}
