import './shimmer.css';
import { createContext, useContext, type ComponentType, type ReactNode } from 'react';

export interface ShimmerEffectProps {
  baseColor: string;
  highlightColor: string;
  /** One sweep from left to right, in milliseconds; it repeats without end. */
  periodMs: number;
  children?: ReactNode;
}

/** Sweeps a highlight across its children without end; swapped for a still one in tests. */
export type ShimmerEffect = ComponentType<ShimmerEffectProps>;

/**
 * The web's shimmer: a gradient three times as wide as the mark, slid across it by a CSS animation of its
 * transform, so no timer runs in script and the compositor moves it (an animated background position would
 * be painted again on the main thread in every frame). The period is set here and taken by the sliding band.
 */
export function CssShimmer({ baseColor, highlightColor, periodMs, children }: ShimmerEffectProps) {
  return (
    <span className="tl-shimmer" data-testid="shimmer" style={{ animationDuration: `${periodMs}ms` }}>
      <span
        className="tl-shimmer__band"
        style={{ backgroundImage: `linear-gradient(90deg, ${baseColor} 0%, ${baseColor} 35%, ${highlightColor} 50%, ${baseColor} 65%, ${baseColor} 100%)` }}
      />
      {children}
    </span>
  );
}

/** A shimmer that does not move: what the component tests draw. */
export function StillShimmer({ baseColor, highlightColor, periodMs, children }: ShimmerEffectProps) {
  return (
    <span data-testid="shimmer" data-base-color={baseColor} data-highlight-color={highlightColor} data-period-ms={periodMs} style={{ backgroundColor: baseColor }}>
      {children}
    </span>
  );
}

const ShimmerContext = createContext<ShimmerEffect>(CssShimmer);

export function ShimmerProvider({ shimmer, children }: { shimmer: ShimmerEffect; children?: ReactNode }) {
  return <ShimmerContext.Provider value={shimmer}>{children}</ShimmerContext.Provider>;
}

export function useShimmerEffect(): ShimmerEffect {
  return useContext(ShimmerContext);
}
