/*
 * Shows a stack of banner images and moves the next one to the front every four seconds, unless
 * there are fewer than two or the user prefers reduced motion.
 */
import { useEffect, useState } from 'react';
import { usePrefersReducedMotion } from './usePrefersReducedMotion';

const ADVANCE_MS = 4000;

/** The gateway's banners, one in front of the other, turning by themselves; they are not tappable. */
export function BannerCarousel({ images }: { images: readonly string[] }) {
  const [front, setFront] = useState(0);
  const reducedMotion = usePrefersReducedMotion();
  useEffect(() => {
    if (images.length < 2 || reducedMotion) return;
    const timer = window.setInterval(() => setFront((current) => (current + 1) % images.length), ADVANCE_MS);
    return () => window.clearInterval(timer);
  }, [images.length, reducedMotion]);
  return (
    <div className="tl-gateway__banners" aria-hidden="true">
      {images.map((image, index) => {
        // Adding the length keeps the remainder from going negative: with three images and front
        // 1, places are 2, 0 and 1.
        const place = (index - front + images.length) % images.length;
        return <img key={image} src={image} alt="" className="tl-gateway__banner" data-place={place} />;
      })}
    </div>
  );
}
