import { NavLink } from 'react-router';
import { icons } from '../ui/icons.tsx';
import type { TabEntry } from './tabs.ts';

/** A tab's count; nothing at 0. */
export function CountBadge({ count }: { count: number }) {
  if (count <= 0) return null;
  return <span className="tab__badge">{count}</span>;
}

/** The mark of the frame's tabs, by which a press on one refreshes the screen (`useRefreshOnNavigate`). */
export const frameTabAttribute = 'data-frame-tab';

/** One tab: its icon, label and count, marked current on its own path. */
export function TabLink({ tab, role }: { tab: TabEntry; role?: 'menuitem' }) {
  return (
    <NavLink
      to={tab.to}
      end={tab.end || tab.to === '/'}
      className="tab"
      role={role}
      {...{ [frameTabAttribute]: '' }}
    >
      {icons[tab.icon]}
      <span className="tab__label">{tab.label}</span>
      <CountBadge count={tab.count} />
    </NavLink>
  );
}
