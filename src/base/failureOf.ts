/**
 * What `work` failed with, as caught, or null once it has succeeded: for a caller that keeps a failure to
 * show beside what it holds rather than stopping at it. A rejection without a reason still counts as one.
 */
export async function failureOf(work: Promise<unknown>): Promise<unknown> {
  try {
    await work;
    return null;
  } catch (error) {
    return error ?? new Error('failed without a reason');
  }
}
