import type { RollCallTab } from './rollCallRules';

/** The two rides of a day, as tabs: "Đón học sinh" (pick-up) and "Trả học sinh" (drop-off). */
export function RollCallTabs({ tab, onTab }: { tab: RollCallTab; onTab: (tab: RollCallTab) => void }) {
  return (
    <div className="tl-bus-tabs" role="tablist">
      {(['Đón học sinh', 'Trả học sinh'] as const).map((label, index) => (
        <button key={label} type="button" role="tab" aria-selected={tab === index} className="tl-bus-tabs__tab" onClick={() => onTab(index as RollCallTab)}>
          {label}
        </button>
      ))}
    </div>
  );
}
