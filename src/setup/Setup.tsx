/*
 * Takes the open tab from the address and the member's rights together. The rest of the path is
 * looked up among the visible tabs only, so a hidden tab and an unknown key end the same way:
 * links, but no body. An empty rest goes to the first visible tab, if there is one.
 */
import { Suspense } from 'react';
import { Navigate, NavLink, useParams } from 'react-router';
import { setupTabPath } from '../core/paths.ts';
import { useSession } from '../core/session.tsx';
import { Spinner } from '../ui/Spinner.tsx';
import { visibleSetupTabs } from './setupTabs.ts';
import './setup.css';

/** The back office's settings: one link per tab the member may see, and the body of the open one. */
export function Setup() {
  const { can, me } = useSession();
  const rest = useParams()['*'] ?? '';
  const member = { can, role: me.role };
  const tabs = visibleSetupTabs(member);
  const first = tabs[0];
  if (rest === '' && first) return <Navigate to={setupTabPath(first.key)} replace />;

  // The whole rest must equal a key: `services/x` matches none, so `open` is undefined and no body
  // is drawn.
  const open = tabs.find((tab) => tab.key === rest);
  const Body = open?.body;
  return (
    <section className="setup">
      <h1>Setup</h1>
      <nav className="setup-tabs" aria-label="Setup">
        {tabs.map((tab) => (
          <NavLink key={tab.key} to={setupTabPath(tab.key)} end className="setup-tab">
            {tab.label(member)}
          </NavLink>
        ))}
      </nav>
      {open &&
        (Body ? (
          <Suspense fallback={<Spinner />}>
            <Body />
          </Suspense>
        ) : (
          <p className="muted setup-coming">{open.label(member)}: this tab is on its way.</p>
        ))}
    </section>
  );
}
