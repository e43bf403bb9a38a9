/** A point of a pointer event, in logical pixels of the screen. */
export interface PointerPoint {
  x: number;
  y: number;
}

/** A single step longer than this, in either axis, is a jump (a second finger, a lost event): it moves nothing. */
export const maxMoveStep = 50;
/** A release after a last step longer than this, in either axis, flings the photo away. */
export const flingStep = 10;
/** The length of every return and fling. */
export const dragAnimationMs = 300;
/** Where a flung photo turns to: three quarters of a turn. */
export const flingAngle = (3 * Math.PI) / 2;

export const easeInOutSine = (t: number) => -(Math.cos(Math.PI * t) - 1) / 2;
export const easeInOutCubic = (t: number) => (t < 0.5 ? 4 * t * t * t : 1 - (-2 * t + 2) ** 3 / 2);

export interface PhotoPose {
  x: number;
  y: number;
  angle: number;
}

/**
 * Follows the fingers over a photo that can be dragged away: the photo
 * moves with each step, leans the more the further from the middle the drag
 * began, and on release either returns to rest or is flung along its last
 * step. The velocities are the last accepted step, taken a turn later.
 */
export class PhotoDragTracker {
  x = 0;
  y = 0;
  angle = 0;
  rotationDirection = 1;
  velocityX = 0;
  velocityY = 0;
  isDismissible = true;
  private down: PointerPoint | null = null;
  private lastMove: PointerPoint | null = null;

  constructor(
    private readonly screen: () => { width: number; height: number },
    private readonly nextTurn: (work: () => void) => void = (work) => setTimeout(work, 0),
  ) {}

  get pose(): PhotoPose {
    return { x: this.x, y: this.y, angle: this.angle };
  }

  pointerDown(point: PointerPoint): void {
    // A second finger does not move where the drag began.
    this.down ??= point;
  }

  /** Answers whether the photo moved. */
  pointerMove(point: PointerPoint): boolean {
    const reference = this.lastMove ?? this.down;
    const dx = reference ? point.x - reference.x : 0;
    const dy = reference ? point.y - reference.y : 0;
    if (Math.abs(dx) > maxMoveStep || Math.abs(dy) > maxMoveStep) return false;
    if (!this.isDismissible) return false;
    this.x += dx;
    this.y += dy;
    this.lastMove = point;
    this.updateRotation();
    this.nextTurn(() => {
      this.velocityX = dx;
      this.velocityY = dy;
    });
    return true;
  }

  private updateRotation(): void {
    if (!this.down) return;
    const { width, height } = this.screen();
    const half = width / 2;
    const base = this.down.x < half ? -Math.PI / 2 : Math.PI / 2;
    const lever = half > 0 ? Math.abs(this.down.x - half) / half : 0;
    this.angle = height > 0 ? (this.y / height) * lever * base : 0;
    // The previous step's vertical velocity: the newest is taken a turn later.
    this.rotationDirection = (base < 0 && this.velocityY < 0) || (base > 0 && this.velocityY > 0) ? 1 : -1;
  }

  /** What a release does, by the last accepted step (zoomed or not). */
  release(): 'fling' | 'return' {
    return Math.abs(this.velocityX) > flingStep || Math.abs(this.velocityY) > flingStep ? 'fling' : 'return';
  }

  clearPointers(): void {
    this.down = null;
    this.lastMove = null;
  }

  /** The pose of a fling at progress t (0 to 1), from where the photo stood when it was let go. */
  flingPose(from: PhotoPose, t: number): PhotoPose {
    const moved = easeInOutSine(t);
    const turned = easeInOutCubic(t);
    const toX = this.velocityX * 50;
    const toY = this.velocityY * 50;
    const toAngle = flingAngle * this.rotationDirection;
    return {
      x: from.x + (toX - from.x) * moved + this.velocityX / 2,
      y: from.y + (toY - from.y) * moved + this.velocityY / 2,
      angle: from.angle + (toAngle - from.angle) * turned,
    };
  }

  /** The pose of a return to rest at progress t. */
  static returnPose(from: PhotoPose, t: number): PhotoPose {
    const moved = easeInOutSine(t);
    const turned = easeInOutCubic(t);
    return { x: from.x * (1 - moved), y: from.y * (1 - moved), angle: from.angle * (1 - turned) };
  }

  setPose(pose: PhotoPose): void {
    this.x = pose.x;
    this.y = pose.y;
    this.angle = pose.angle;
  }
}

/**
 * Runs `onFrame` with the progress from `from` to 1 over what is left of
 * `durationMs`, one call per animation frame; resolves once it reached 1,
 * or never when cancelled.
 */
export function animate(durationMs: number, onFrame: (t: number) => void, from = 0): { done: Promise<void>; cancel: () => void } {
  let frame = 0;
  let cancelled = false;
  const done = new Promise<void>((resolve) => {
    const start = performance.now() - from * durationMs;
    const step = (now: number) => {
      if (cancelled) return;
      const t = Math.min(1, Math.max(0, (now - start) / durationMs));
      onFrame(t);
      if (t >= 1) resolve();
      else frame = requestAnimationFrame(step);
    };
    frame = requestAnimationFrame(step);
  });
  return {
    done,
    cancel: () => {
      cancelled = true;
      cancelAnimationFrame(frame);
    },
  };
}
