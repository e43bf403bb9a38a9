import { act, render, screen } from '@testing-library/react';
import { LocalizationService } from '../base/LocalizationService';
import { useStackNavigator, useTabStacks } from '../services/navigation/stack/AppStackRouter';
import { registryWithFakes } from './testing/registryWithFakes';

// What the home draws is what the router holds: the tab showing and the tabs it builds.
function HomeTabsShown() {
  const { activeTab, builtTabs } = useTabStacks(useStackNavigator());
  return <p data-testid="tabs">{`${activeTab} built:${[...builtTabs].sort().join(',')}`}</p>;
}

vi.mock('./RootPage', () => ({ renderRootPage: () => <HomeTabsShown /> }));

const { MyApp } = await import('./MyApp');
const { BootHandoff, setCurrentBootHandoff } = await import('../core/boot/BootHandoff');

/** The app drawn under a first frame opened at `tab`, its home not attached yet. */
function drawUnderFrame(tab: 'gateway' | 'timeline') {
  window.history.replaceState(null, '', `/tabs/${tab}`);
  const handoff = new BootHandoff(tab);
  setCurrentBootHandoff(handoff);
  render(<MyApp registry={registryWithFakes()} initialLocale="en_US" initialLocalization={new LocalizationService('en_US')} />);
  /** A tap on a tab of the frame: the frame's address follows, then the hand-off hears it. */
  const tapFrameTab = (next: 'timeline' | 'wallet') =>
    act(() => {
      window.history.replaceState(window.history.state, '', `/tabs/${next}`);
      handoff.selectTab(next);
    });
  return { handoff, tapFrameTab, shown: () => screen.getByTestId('tabs').textContent };
}

describe('a tab chosen on the first frame while the app is drawn under it', () => {
  afterEach(() => setCurrentBootHandoff(undefined));

  it('opens the app at that tab alone, building nothing of the tab the frame opened at', () => {
    const { tapFrameTab, shown } = drawUnderFrame('gateway');
    expect(shown()).toBe('gateway built:gateway');
    tapFrameTab('timeline');
    expect(shown()).toBe('timeline built:timeline');
  });

  it('is left to the home once it is attached, which switches as a tap on its own bar does', () => {
    const { handoff, tapFrameTab, shown } = drawUnderFrame('gateway');
    tapFrameTab('timeline');
    const switchTab = vi.fn();
    handoff.attach({ switchTab, openPost: vi.fn(), closePost: vi.fn() });
    expect(switchTab).toHaveBeenLastCalledWith('timeline');
    tapFrameTab('wallet');
    expect(switchTab).toHaveBeenLastCalledWith('wallet');
    // The router no longer follows the frame by itself: the home's switch is the one.
    expect(shown()).toBe('timeline built:timeline');
  });
});
