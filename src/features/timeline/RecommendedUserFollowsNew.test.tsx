/*
 * Checks that users arriving for the row are drawn as a low-priority update, apart from a
 * synchronous render of the list around it. The test holds the service's answer back, lets it land
 * outside act, forces a render with flushSync and expects no cards yet; the cards must then appear
 * on their own. The order matters: the answer has to be waiting before flushSync runs, or the
 * empty row would prove nothing.
 */
import { act, screen } from '@testing-library/react';
import { memo, useState } from 'react';
import { flushSync } from 'react-dom';
import { TavlornContext } from '../../core/TavlornProvider';
import type { TavlornProviderState } from '../../core/TavlornProviderState';
import { renderWithKit } from '../../kit/testing/kitTestUtils';
import { User } from '../../models/social/User';
import { RecommendedUserFollowsController } from './RecommendedUserFollowsController';
import { RecommendedUserFollowsNew } from './RecommendedUserFollowsNew';
import { keepActEnvironment } from '../../test/actEnvironment';

const users = (...ids: number[]) => ids.map((id) => User.fromJson({ id, username: `ban${id}`, profile: { name: `Bạn ${id}` } }));
const names = () => [...document.querySelectorAll('.tl-recommend-card__name')].map((name) => name.textContent);

describe('RecommendedUserFollowsNew', () => {
  // The row sits in the timeline's windowed list, which re-renders synchronously as it measures its rows;
  // React takes every plain update still waiting on the page into such a render, where nothing yields.
  const { leaveAct, backToAct } = keepActEnvironment();

  it('draws an answer apart from a synchronous render of the list that comes first, then shows it', async () => {
    // Holds the resolve function of the pending request, so the test picks the moment the page
    // arrives.
    let answer: (page: User[]) => void = () => undefined;
    const registry = {
      userService: { getRecommendedUser: vi.fn(() => new Promise<User[]>((resolve) => (answer = resolve))) },
      navigationService: { navigateToUserProfile: vi.fn(async () => undefined) },
      utilsService: { hidePhoneNumber: (name: string | null | undefined, id: number) => name ?? `user ${id}` },
    };
    const controller = new RecommendedUserFollowsController();
    // The list draws its rows again without drawing the row itself (as the windowed list does).
    const Row = memo(RecommendedUserFollowsNew);
    // List puts its state setter here so the test can re-render it from outside; the memoized Row
    // keeps the same controller prop, so that render skips it.
    let measure: (pass: number) => void = () => undefined;
    function List() {
      const [pass, setPass] = useState(0);
      measure = setPass;
      return (
        <>
          <Row controller={controller} />
          <i data-testid="pass">pass {pass}</i>
        </>
      );
    }
    renderWithKit(
      <TavlornContext.Provider value={registry as unknown as TavlornProviderState}>
        <List />
      </TavlornContext.Provider>,
    );
    await act(async () => controller.refresh());
    leaveAct();
    answer(users(2, 3));
    // The answer passes through promise callbacks before the pager emits it; these microtask turns
    // let it reach setSnapshot without waiting for a timer.
    for (let turn = 0; turn < 10; turn++) await Promise.resolve();
    flushSync(() => measure(1));
    expect(screen.getByTestId('pass').textContent).toBe('pass 1');
    // A plain state update would have been taken into the flushSync render, and both names would
    // already show here.
    expect(names()).toEqual([]);
    backToAct();
    await vi.waitFor(() => expect(names()).toEqual(['Bạn 2', 'Bạn 3']));
  });
});
