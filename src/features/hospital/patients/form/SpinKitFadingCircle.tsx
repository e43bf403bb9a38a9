import { useEffect, useRef, useState } from 'react';

/** The delays of the twelve dots, in dot order (the second is -1.1, a full turn before the last). */
export const dotDelays = [0.0, -1.1, -1.0, -0.9, -0.8, -0.7, -0.6, -0.5, -0.4, -0.3, -0.2, -0.1] as const;

/** A dot's opacity at animation value t (0 to 1): a sine wave of period 1 shifted by its delay, from begin to end. */
export function delayTween(t: number, delay: number, begin = 0, end = 1): number {
  const s = (Math.sin((t - delay) * 2 * Math.PI) + 1) / 2;
  return begin + (end - begin) * s;
}

/** The animation value at `elapsed` ms of a loop repeating every `period` ms. */
export function loopValue(elapsed: number, period: number): number {
  return (elapsed % period) / period;
}

export interface SpinKitFadingCircleProps {
  color: string;
  size?: number;
  period?: number;
  label: string;
}

/** Twelve dots on a circle whose opacities pulse in turn; runs on animation frames until removed. */
export function SpinKitFadingCircle({ color, size = 50, period = 1200, label }: SpinKitFadingCircleProps) {
  const [t, setT] = useState(0);
  const start = useRef<number | null>(null);
  useEffect(() => {
    let frame = requestAnimationFrame(function tick(now) {
      start.current ??= now;
      setT(loopValue(now - start.current, period));
      frame = requestAnimationFrame(tick);
    });
    return () => cancelAnimationFrame(frame);
  }, [period]);
  const dot = size * 0.15;
  const radius = size / 4;
  return (
    <span role="progressbar" aria-label={label} style={{ position: 'relative', display: 'inline-block', width: size, height: size }}>
      {dotDelays.map((delay, i) => {
        const angle = 30 * i * 0.0174533;
        // The dot sits at the centre of the box from the square's centre to its corner, turned about the centre.
        const x = size / 2 + radius * Math.cos(angle) - radius * Math.sin(angle);
        const y = size / 2 + radius * Math.sin(angle) + radius * Math.cos(angle);
        return (
          <span
            key={i}
            data-dot={i}
            style={{ position: 'absolute', left: x - dot / 2, top: y - dot / 2, width: dot, height: dot, borderRadius: '50%', background: color, opacity: delayTween(t, delay) }}
          />
        );
      })}
    </span>
  );
}
