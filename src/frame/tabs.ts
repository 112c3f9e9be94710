import type { Can } from '../core/permissions.ts';
import type { IconName } from '../ui/icons.tsx';
import { screens, type TabFacts, tabPath, tabRule } from './screens.tsx';

export type TabEntry = { to: string; label: string; icon: IconName; end: boolean; count: number };

/** With more tabs than this on a phone, the fifth place becomes "More". */
export const tabLimit = 5;

/** The member's tabs in the screens' order; only the tab that shows the pending count carries one. */
export function buildTabs(can: Can, facts: TabFacts, pendingCount: number): TabEntry[] {
  return screens.flatMap((entry) => {
    const { tab } = entry;
    if (!tab || !tabRule(entry)(can, facts)) return [];
    const count = tab.showsPendingCount ? pendingCount : 0;
    return [{ to: tabPath(entry), label: tab.label, icon: tab.icon, end: tab.end ?? false, count }];
  });
}

/** Whether a tab is the current one: an exact tab only on its own path, others also below it. */
export function isTabActive(tab: Pick<TabEntry, 'to' | 'end'>, path: string): boolean {
  if (tab.end || tab.to === '/') return path === tab.to;
  return path === tab.to || path.startsWith(`${tab.to}/`);
}
