import { MoreTabs } from './MoreTabs.tsx';
import { TabLink } from './TabLink.tsx';
import { type TabEntry, tabLimit } from './tabs.ts';
import { useWideScreen } from './useWideScreen.ts';

/** The tabs: along the bottom on a phone (the first 4 and "More" when there are more than 5), a column of all on a wide screen. */
export function TabBar({ tabs }: { tabs: TabEntry[] }) {
  const isWide = useWideScreen();
  const hasMore = !isWide && tabs.length > tabLimit;
  const shown = hasMore ? tabs.slice(0, tabLimit - 1) : tabs;
  return (
    <nav className={isWide ? 'tab-bar tab-bar--wide' : 'tab-bar'} aria-label="Main">
      {shown.map((tab) => (
        <TabLink key={tab.to} tab={tab} />
      ))}
      {hasMore && <MoreTabs tabs={tabs.slice(tabLimit - 1)} />}
    </nav>
  );
}
