/*
 * Draws the admin's landing page from one query that is asked again each minute. Its answer feeds
 * three places: the banner text, the two groups of tiles, and a card for each branch or app
 * customer. The session adds the admin's name, the branches that may be opened and the function
 * that opens one. The page shows a loading line only while there is neither an answer nor an
 * error; once an answer is held, it stays on screen beside any later error.
 */
import './headOffice.css';
import { useQuery } from '@tanstack/react-query';
import { Link } from 'react-router';
import { useBusiness } from '../../core/business.ts';
import { formatRupees } from '../../core/money.ts';
import { useSession } from '../../core/session.tsx';
import { ErrorNote } from '../../ui/ErrorNote.tsx';
import { BranchCard } from './BranchCard.tsx';
import { headOfficeQuery } from './headOfficeQueries.ts';
import { monthTiles, needsMeBanner, todayTiles } from './headOfficeTexts.ts';
import { OfficeTile } from './OfficeTile.tsx';

/**
 * The time zone is fixed, so the day is India's wherever the device is: at 20:00 UTC on 1 March
 * this already gives 2 March, since it is 01:30 there.
 */
const todayText = () =>
  new Intl.DateTimeFormat('en-IN', {
    weekday: 'long',
    day: 'numeric',
    month: 'long',
    timeZone: 'Asia/Kolkata',
  }).format(new Date());

/**
 * The admin's home over every branch: what waits for the admin, today's and the month's figures, and each
 * branch with the button that opens it. A failed refresh keeps the last answer under its error.
 */
export function HeadOffice() {
  const { me, chooseBranch } = useSession();
  const business = useBusiness(null);
  const office = useQuery(headOfficeQuery());
  const answer = office.data;
  const firstName = me.name.split(' ')[0] ?? me.name;
  // A card whose branch is not in this set gets no `onOpen` prop at all, so `chooseBranch` is
  // handed out only for branches the session lists.
  const mine = new Set(me.branches.map((b) => b.id));
  // Null until the first answer. The tiles and branch cards below sit behind the same check as the
  // banner, so a null here hides them too.
  const banner = answer ? needsMeBanner(answer.needsAdmin) : null;

  return (
    <div className="head-office">
      <h1>Head office</h1>
      <p className="muted">{[business.name, firstName, todayText()].join(' · ')}</p>
      <ErrorNote error={office.isError ? office.error : null} isQuiet={answer !== undefined} />
      {!answer && !office.isError && <p className="muted">Loading every branch…</p>}
      {answer && banner && (
        <>
          <Link
            to="/approvals"
            className={`needs-me ${banner.isClear ? 'needs-me-clear' : 'needs-me-waiting'}`}
          >
            <span className="needs-me-count">{banner.total}</span>
            <span>
              <strong>{banner.heading}</strong>
              <small>{banner.line}</small>
            </span>
          </Link>
          <h2>Today, all branches</h2>
          <div className="office-tiles">
            {todayTiles(answer.totals, formatRupees).map((tile) => (
              <OfficeTile key={tile.label} {...tile} />
            ))}
          </div>
          <h2>This month</h2>
          <div className="office-tiles">
            {monthTiles(answer.totals).map((tile) => (
              <OfficeTile key={tile.label} {...tile} />
            ))}
          </div>
          <h2>Branches</h2>
          {answer.branches.map((row) => (
            <BranchCard
              key={row.branch.id}
              row={row}
              {...(mine.has(row.branch.id) ? { onOpen: chooseBranch } : {})}
            />
          ))}
          {answer.appCustomers.length > 0 && (
            <>
              <h2>Garages using the app</h2>
              <p className="muted">
                Their own business under their own name, not counted in your totals above.
              </p>
              {answer.appCustomers.map((row) => (
                <BranchCard
                  key={row.branch.id}
                  row={row}
                  {...(mine.has(row.branch.id) ? { onOpen: chooseBranch } : {})}
                />
              ))}
            </>
          )}
        </>
      )}
    </div>
  );
}
