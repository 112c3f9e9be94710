import { useEffect, useState } from 'react';
import { useLocation } from 'react-router';
import { icons } from '../ui/icons.tsx';
import { CountBadge, TabLink } from './TabLink.tsx';
import { isTabActive, type TabEntry } from './tabs.ts';

/** The "More" tab of a phone: a menu of the tabs that do not fit, with the sum of their counts. */
export function MoreTabs({ tabs }: { tabs: TabEntry[] }) {
  const [isOpen, setIsOpen] = useState(false);
  const { pathname } = useLocation();
  const isActive = tabs.some((tab) => isTabActive(tab, pathname));
  const count = tabs.reduce((sum, tab) => sum + tab.count, 0);

  // biome-ignore lint/correctness/useExhaustiveDependencies: the menu closes whenever the path changes
  useEffect(() => {
    setIsOpen(false);
  }, [pathname]);

  return (
    <>
      <button
        type="button"
        className={isActive ? 'tab active' : 'tab'}
        aria-haspopup="menu"
        aria-expanded={isOpen}
        onClick={() => setIsOpen((open) => !open)}
      >
        {icons.more}
        <span className="tab__label">More</span>
        <CountBadge count={count} />
      </button>
      {isOpen && (
        <>
          <div className="more-menu__scrim" aria-hidden="true" onPointerDown={() => setIsOpen(false)} />
          <div className="more-menu" role="menu" aria-label="More">
            {tabs.map((tab) => (
              <TabLink key={tab.to} tab={tab} role="menuitem" />
            ))}
          </div>
        </>
      )}
    </>
  );
}
