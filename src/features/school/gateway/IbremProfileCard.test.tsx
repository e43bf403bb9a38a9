/*
 * Renders the profile cards inside a list and checks what can be seen and pressed. One test puts a
 * guardian and a teacher side by side and follows a tap to the profile handed to the callback; the
 * other checks that roles outside the choosable set draw no button.
 */
import { fireEvent, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { IbremProfile } from '../../../models/education/IbremProfile';
import { renderWithKit } from '../../../kit/testing/kitTestUtils';
import { guardian } from '../../gateway/gatewayTestFixtures';
import { IbremProfileCard } from './IbremProfileCard';

const teacher = IbremProfile.fromJSON({ id: 5, ibrem_id: 'GV5', role: 'teacher', name: 'Nguyễn Thị Lan' });

describe('the profile cards', () => {
  it('a guardian of two children and a teacher give three cards, each reporting its own profile', () => {
    const onTap = vi.fn();
    const parent = guardian(['Lê Gia Bảo', 'Lê An']);
    renderWithKit(
      <ul>
        <IbremProfileCard profile={parent} onTap={onTap} />
        <IbremProfileCard profile={teacher} onTap={onTap} />
      </ul>,
    );
    const cards = screen.getAllByRole('button');
    expect(cards.map((card) => card.textContent)).toEqual([
      'Học sinh: Lê Gia BảoNgười giám hộ : Nguyễn Thị Lan',
      'Học sinh: Lê AnNgười giám hộ : Nguyễn Thị Lan',
      'Giáo viênNguyễn Thị Lan',
    ]);
    // Index 1 is the guardian's second child. The tap has to report that child, with the role
    // student, although the card also carries the guardian's name.
    fireEvent.click(cards[1]);
    expect(onTap.mock.calls[0][0].name).toBe('Lê An');
    expect(onTap.mock.calls[0][0].role).toBe('student');
  });

  it.each(['student', 'userHos'])('a %s profile cannot be chosen', (role) => {
    renderWithKit(<ul><IbremProfileCard profile={IbremProfile.fromJSON({ id: 9, ibrem_id: 'X', role, name: 'An' })} onTap={vi.fn()} /></ul>);
    expect(screen.queryByRole('button')).toBeNull();
  });
});
