import { fireEvent, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { TavlornContext } from '../../../app/TavlornProvider';
import type { TavlornProviderState } from '../../../app/TavlornProviderState';
import { renderWithKit } from '../../../kit/testing/kitTestUtils';
import { TLNewPostData } from '../TLNewPostData';
import { TLSharePostNewPage } from './TLSharePostNewPage';

function setUp() {
  const postData = new TLNewPostData('Chào cả nhà');
  const pop = vi.fn();
  const registry = { navigationService: { currentEntry: () => ({ navKey: 'k', args: { postData } }), pop } };
  renderWithKit(
    <TavlornContext.Provider value={registry as unknown as TavlornProviderState}>
      <TLSharePostNewPage />
    </TavlornContext.Provider>,
  );
  return { postData, pop };
}

const post = () => screen.getByRole('button', { name: 'Post' });
const publicCard = () => screen.getByRole('button', { name: 'Public' });

describe('the audience step', () => {
  it('does nothing on "Post" until public is chosen; then closes with one circle of id 1', () => {
    const { postData, pop } = setUp();
    fireEvent.click(post());
    expect(pop).not.toHaveBeenCalled();
    fireEvent.click(publicCard());
    fireEvent.click(post());
    expect(pop).toHaveBeenCalledWith(postData, 'k');
    expect(postData.getCircles()?.map((circle) => circle.id)).toEqual([1]);
  });

  it('choosing public twice un-chooses it', () => {
    const { pop } = setUp();
    fireEvent.click(publicCard());
    fireEvent.click(screen.getByRole('checkbox'));
    expect(post()).toBeDisabled();
    fireEvent.click(post());
    expect(pop).not.toHaveBeenCalled();
  });
});
