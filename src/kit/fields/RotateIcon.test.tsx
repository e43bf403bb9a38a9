/*
 * Checks the arrow's inline rotation as its open state changes. Each check of a turn waits a frame
 * first, because the component counts a half turn inside an animation frame callback.
 */
import { act, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { renderWithKit } from '../testing/kitTestUtils';
import { RotateIcon } from './RotateIcon';

const angle = () => screen.getByTestId('rotate-icon').style.transform;
/**
 * Requested after the component's own frame, so it resolves once that callback has run.
 */
const nextFrame = () => act(() => new Promise<void>((resolve) => requestAnimationFrame(() => resolve())));

describe('RotateIcon', () => {
  it('turns clockwise half a turn on opening and on closing', async () => {
    const { rerender } = renderWithKit(<RotateIcon isExpanded={false} color="#64748B" />);
    await nextFrame();
    expect(angle()).toBe('rotate(0deg)');
    rerender(<RotateIcon isExpanded color="#64748B" />);
    await nextFrame();
    expect(angle()).toBe('rotate(180deg)');
    rerender(<RotateIcon isExpanded={false} color="#64748B" />);
    await nextFrame();
    // Half turns only add up: 2 × 180 gives 360, not a return to 0.
    expect(angle()).toBe('rotate(360deg)');
  });

  it('shown open, turns from down to up after its first frame', async () => {
    renderWithKit(<RotateIcon isExpanded color="#64748B" />);
    expect(angle()).toBe('rotate(0deg)');
    await nextFrame();
    expect(angle()).toBe('rotate(180deg)');
  });
});
