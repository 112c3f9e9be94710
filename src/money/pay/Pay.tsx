import './pay.css';
import type { ReactNode } from 'react';
import { useState } from 'react';
import type { Can } from '../../core/permissions.ts';
import { useSession } from '../../core/session.tsx';
import { AttendanceTab } from './AttendanceTab.tsx';
import { PaySetupTab } from './PaySetupTab.tsx';
import { PayslipsTab } from './PayslipsTab.tsx';

export type PayTabKey = 'attendance' | 'month' | 'setup';

type PayTab = { key: PayTabKey; label: string; isShown: (can: Can) => boolean };

/** The Staff screen's tabs in order, each with the key that shows it. */
export const payTabs: readonly PayTab[] = [
  { key: 'attendance', label: 'Attendance', isShown: (can) => can('attendance.manage') },
  { key: 'month', label: 'Payslips', isShown: (can) => can('pay.manage') },
  { key: 'setup', label: 'Pay & commission', isShown: (can) => can('pay.manage') },
];

/** The tabs a member may see, in order. */
export const visiblePayTabs = (can: Can) => payTabs.filter((tab) => tab.isShown(can));

function TabBody({ tab }: { tab: PayTabKey }): ReactNode {
  switch (tab) {
    case 'attendance':
      return <AttendanceTab />;
    case 'month':
      return <PayslipsTab />;
    case 'setup':
      return <PaySetupTab />;
    default:
      return tab satisfies never;
  }
}

/**
 * The Staff screen: attendance, payslips and pay set-up, each tab for the key that shows it. The open tab
 * lives on the screen only, so a reload opens the first again.
 */
export function Pay() {
  const { can } = useSession();
  const tabs = visiblePayTabs(can);
  const [chosen, setChosen] = useState<PayTabKey | null>(null);
  const open = tabs.find((tab) => tab.key === chosen) ?? tabs[0];
  return (
    <div className="pay-screen">
      <h1>Staff</h1>
      <div role="tablist" aria-label="Staff" className="pay-tabs">
        {tabs.map((tab) => (
          <button
            key={tab.key}
            type="button"
            role="tab"
            id={`pay-tab-${tab.key}`}
            aria-selected={tab.key === open?.key}
            aria-controls="pay-tab-body"
            className="pay-tabs__tab"
            onClick={() => setChosen(tab.key)}
          >
            {tab.label}
          </button>
        ))}
      </div>
      {open && (
        <div id="pay-tab-body" role="tabpanel" aria-labelledby={`pay-tab-${open.key}`}>
          <TabBody tab={open.key} />
        </div>
      )}
    </div>
  );
}
