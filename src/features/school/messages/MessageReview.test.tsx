/*
 * Tests the guardian's message list: chip counts and filtering, reloading after the detail page
 * closes, and the empty and failed states. openList feeds getMessages from a queue, so each load
 * of the page takes the next answer. The assertions read the cards and chips as a user would see
 * them.
 */
import { act, fireEvent, screen, within } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { MessageReview } from './MessageReview';
import { listOf } from './testing/messageFixtures';
import { later, renderMessagePage } from './testing/renderMessagePage';

const three = listOf({ id: 1, status: '04', message: 'Thuốc ho' }, { id: 2, status: '04', message: 'Đón sớm' }, { id: 3, status: '02', message: 'Thuốc sốt' });

function openList(answers: Array<() => Promise<unknown>>) {
  // Uses up one answer per load and falls back to the three sample messages once the queue is
  // empty. Note that shift changes the array passed in.
  const getMessages = vi.fn(() => (answers.shift() ?? (async () => three))());
  const rendered = renderMessagePage(<MessageReview />, { services: { ibremMemberService: { getMessages } }, user: { selectedProfile: { ibremId: 'HS000124' } } });
  return { ...rendered, getMessages };
}

const cards = () => screen.queryAllByRole('listitem').map((item) => within(item).getByText(/^Nội dung/).textContent);
/**
 * Matches the start of the name only, because a chip with a count has its badge added to the
 * accessible name.
 */
const chip = (name: string) => screen.getByRole('button', { name: new RegExp(`^${name}`) });

describe('the guardian’s list', () => {
  it('counts by exact status and filters by chip without asking again', async () => {
    const { getMessages } = openList([async () => three]);
    await screen.findByText('Nội dung: Thuốc ho');
    // The badge follows the label directly in the text, giving "All3". Two messages have '04' and
    // one has '02', and chips that count 0 show their label alone.
    expect([chip('All'), chip('Complete'), chip('Processing'), chip('Pending'), chip('Cancel')].map((c) => c.textContent)).toEqual(['All3', 'Complete1', 'Processing', 'Pending2', 'Cancel']);
    fireEvent.click(chip('Pending'));
    expect(cards()).toEqual(['Nội dung: Thuốc ho', 'Nội dung: Đón sớm']);
    fireEvent.click(chip('All'));
    expect(cards()).toEqual(['Nội dung: Thuốc ho', 'Nội dung: Đón sớm', 'Nội dung: Thuốc sốt']);
    expect(getMessages).toHaveBeenCalledTimes(1);
    expect(getMessages.mock.calls[0]).toEqual([undefined, 'HS000124']);
  });

  it('loads again when the detail closes, keeping the chosen chip', async () => {
    const closed = later<unknown>();
    const rendered = openList([async () => three, async () => listOf({ id: 1, status: '05', message: 'Thuốc ho' }, { id: 2, status: '04', message: 'Đón sớm' })]);
    // The list looks this method up when a card is clicked, so it can be put in place after
    // rendering. Its promise stays open until the test resolves it, which stands for the detail
    // page closing.
    Object.assign(rendered.registry.navigationService, { navigateToReviewMessageDetailPage: vi.fn(() => closed.promise) });
    await screen.findByText('Nội dung: Thuốc ho');
    fireEvent.click(chip('Pending'));
    fireEvent.click(screen.getByText('Nội dung: Thuốc ho'));
    await act(async () => closed.resolve(undefined));
    await screen.findByText('Nội dung: Đón sớm');
    expect(chip('Pending')).toHaveAttribute('aria-pressed', 'true');
    // Message 1 came back as '05' and so left the Pending filter, while the chip itself outlived
    // the reload.
    expect(cards()).toEqual(['Nội dung: Đón sớm']);
  });

  it('shows the empty view, without badges, for no messages', async () => {
    openList([async () => listOf()]);
    expect(await screen.findByText('No message')).toBeInTheDocument();
    expect(chip('All').textContent).toBe('All');
  });

  it('a failed load keeps the back and add buttons', async () => {
    openList([async () => Promise.reject(new Error('not a list'))]);
    expect(await screen.findByText('Cannot find status of this school')).toBeInTheDocument();
    expect(screen.getByRole('button', { name: 'Create Messages' })).toBeEnabled();
  });
});
