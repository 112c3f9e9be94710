import { NavLink } from 'react-router';
import { icons } from '../ui/icons.tsx';
import { MoreTabs } from './MoreTabs.tsx';
import { type TabEntry, tabLimit } from './tabs.ts';
import { useWideScreen } from './useWideScreen.ts';

export function CountBadge({ count }: { count: number }) {
  if (count <= 0) return null;
  return <span className="tab__badge">{count}</span>;
}

export function TabLink({ tab, role }: { tab: TabEntry; role?: 'menuitem' }) {
  return (
    <NavLink to={tab.to} end={tab.end || tab.to === '/'} className="tab" role={role}>
      {icons[tab.icon]}
      <span className="tab__label">{tab.label}</span>
      <CountBadge count={tab.count} />
    </NavLink>
  );
}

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
