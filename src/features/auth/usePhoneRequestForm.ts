import { useEffect, useRef, useState } from 'react';
import { LogDebug } from '../../base/LogDebug';
import { describePhoneFlowFailure, type PhoneFlowStep } from './phoneFlowFailure';
import { useAuthServices } from './useAuthServices';

const logger = new LogDebug('phone_request_form');

export function removeKeyboardFocus(): void {
  const active = document.activeElement;
  if (active instanceof HTMLElement) active.blur();
}

/**
 * The one-field phone form of the sign-up and forgotten-password pages. The
 * button is offered while the trimmed number passes the phone rule; the
 * field's own error shows only what the last submit's check found. A submit
 * runs `requests` with the number exactly as typed; a failure becomes the
 * feedback line (and, for some, the deep-orange frame) until the next edit.
 * Whatever happens, the focus leaves the field and the loading state ends.
 */
export function usePhoneRequestForm(step: PhoneFlowStep, requests: (typed: string) => Promise<void>) {
  const { localizationService, validationService } = useAuthServices();
  const [phoneNumber, setPhoneNumber] = useState('');
  const [fieldError, setFieldError] = useState<string | null>(null);
  const [errorBorder, setErrorBorder] = useState(false);
  const [isLoading, setIsLoading] = useState(false);
  const [feedback, setFeedback] = useState<string | null>(null);
  const running = useRef(false);
  const mounted = useRef(true);

  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  const check = (text: string) => validationService.validatePhoneNumber(text.trim(), { checkEmpty: true });
  const phoneValid = check(phoneNumber) === null;

  const onChange = (text: string) => {
    setPhoneNumber(text);
    setErrorBorder(false);
    setFeedback(null);
  };

  const submit = async () => {
    if (running.current) return;
    running.current = true;
    setIsLoading(true);
    setFeedback(null);
    try {
      const error = check(phoneNumber);
      setFieldError(error);
      if (error !== null) return;
      try {
        await requests(phoneNumber);
      } catch (failure) {
        const shown = describePhoneFlowFailure(failure, step, localizationService);
        if (shown.unexpected) logger.show(`Submit failed unexpectedly: ${failure instanceof Error ? failure.name : typeof failure}`);
        if (mounted.current) {
          setFeedback(shown.text);
          if (shown.marksField) setErrorBorder(true);
        }
      }
      removeKeyboardFocus();
    } finally {
      running.current = false;
      if (mounted.current) setIsLoading(false);
    }
  };

  return { phoneNumber, onChange, phoneValid, fieldError, errorBorder, setErrorBorder, isLoading, feedback, submit };
}
