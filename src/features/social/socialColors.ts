/**
 * The red and blue of the social buttons, one step deeper than the brand's
 * (#F44336, #3B82F6) so that their white or blue labels read at 4.5:1.
 */
export const FOLLOW_RED = '#D32F2F';
export const ACTION_BLUE = '#2563EB';
