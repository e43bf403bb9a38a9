/** Where the wizard is: the current step a longer orange bar, the other a grey dot. */
export function StepDots({ step }: { step: 1 | 2 }) {
  const bar = <span className="tl-register__dot tl-register__dot--current" />;
  const dot = <span className="tl-register__dot" />;
  return (
    <div className="tl-register__dots" aria-hidden="true">
      {step === 1 ? bar : dot}
      {step === 2 ? bar : dot}
    </div>
  );
}
