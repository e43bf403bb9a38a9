/** React's own scheduler (react-dom's, one instance in the bundle): only what the app calls. */
declare module 'scheduler' {
  /** How long a scheduler task runs before it gives the browser its turn: 1000 / fps ms; 0 puts back its default. */
  export function unstable_forceFrameRate(fps: number): void;
}
