/*
 * Draws one department of the catalogue as a card: a heading with its service count, its GST
 * default, the branches offering it, and its services in a windowed list. The card keeps no state
 * of its own: search text, folding and rights come in as props, and each press goes back out
 * through a callback. What the rows and their texts say is worked out by the helpers of
 * serviceList, so the card itself only decides which parts and buttons appear.
 */
import type { Department, Service } from '../../core/records/catalog.ts';
import { pricingModeLabels } from '../../core/records/catalog.ts';
import { WindowedList } from '../../ui/WindowedList.tsx';
import type { Branch } from '../branches/branch.ts';
import {
  activeServices,
  branchButtonText,
  cardRows,
  departmentOnBranches,
  gstText,
  typeLine,
} from './serviceList.ts';

export type DepartmentCardProps = {
  dept: Department;
  activeBranches: readonly Branch[];
  /**
   * The search and fold props are not read one by one here; they reach cardRows, which picks the
   * rows from them.
   */
  search: string;
  isSearching: boolean;
  isWhole: boolean;
  /**
   * Gates the GST "change" link and the add button only. A service row can be pressed without this
   * right, so whatever onService opens has to mind the right itself.
   */
  canManageServices: boolean;
  canManageBranches: boolean;
  /**
   * Gets true from "Show all" and false from "Show fewer"; the holder must pass the value back as
   * isWhole for the list to change.
   */
  onWhole: (isWhole: boolean) => void;
  onService: (svc: Service) => void;
  onServiceBranches: (svc: Service) => void;
  onBranches: () => void;
  onGstDefault: () => void;
  onAdd: () => void;
};

/** One department: its defaults, where it is offered, and its services. */
export function DepartmentCard(props: DepartmentCardProps) {
  const { dept, activeBranches, canManageServices, canManageBranches } = props;
  // Counted from the active services, not from the rows on show, so the heading and "Show all 12
  // services" keep the full number while a search or the fold shortens the list.
  const count = activeServices(dept).length;
  const onBranches = departmentOnBranches(dept, activeBranches);
  // A falsy fold means there is nothing to unfold or fold, and the button is left out.
  const { rows, fold } = cardRows(dept, props.search, props);
  // Ties the section to its heading, which makes the card a region named like "Coating · 3
  // services"; the tests find a card by that name.
  const headingId = `dept-${dept.id}`;
  // A service can only be switched among branches where its department is on, so with none on the
  // row buttons go. The department's own Branches button depends on activeBranches instead, so a
  // department offered nowhere can still be switched on.
  const hasServiceBranches = canManageBranches && onBranches.length > 0;

  return (
    <section className="dept-card" aria-labelledby={headingId}>
      <h2 id={headingId} className="dept-card__name">
        {dept.name} · {count} {count === 1 ? 'service' : 'services'}
      </h2>
      <p className="muted dept-card__gst">
        New services: GST {dept.defaultGstRate}%,{' '}
        {dept.defaultPricesIncludeGst ? 'price includes GST' : 'GST added on top'}
        {canManageServices && (
          <>
            {' · '}
            <button type="button" className="link-button" onClick={props.onGstDefault}>
              change
            </button>
          </>
        )}
      </p>
      <div className="dept-card__branches">
        {onBranches.length === 0 ? (
          <span className="muted">Not offered at any branch</span>
        ) : (
          onBranches.map((branch) => (
            <span key={branch.id} className="branch-chip">
              ✓ {branch.name}
            </span>
          ))
        )}
        {canManageBranches && activeBranches.length > 0 && (
          <button type="button" className="btn btn-small" onClick={props.onBranches}>
            Branches
          </button>
        )}
      </div>
      <WindowedList
        className="dept-card__rows"
        items={rows}
        itemKey={(svc) => svc.id}
        rowHeight={64}
        renderItem={(svc) => (
          <div className="service-row">
            <button type="button" className="service-row__open" onClick={() => props.onService(svc)}>
              <span className="service-row__names">
                <b>{svc.name}</b>
                {typeLine(svc) && <span className="muted">{typeLine(svc)}</span>}
                {(svc.otherNames?.length ?? 0) > 0 && (
                  <span className="muted">Also called: {svc.otherNames?.join(', ')}</span>
                )}
              </span>
              <span className="service-row__price muted">
                <span>{pricingModeLabels[svc.pricingMode].listed}</span>
                <span>{gstText(svc)}</span>
              </span>
            </button>
            {hasServiceBranches && (
              <button
                type="button"
                className="btn btn-small service-row__where"
                title="Where this service is offered"
                onClick={() => props.onServiceBranches(svc)}
              >
                {branchButtonText(svc, onBranches)}
              </button>
            )}
          </div>
        )}
      />
      {fold && (
        <button type="button" className="btn btn-ghost" onClick={() => props.onWhole(fold === 'show-all')}>
          {fold === 'show-all' ? `Show all ${count} services` : 'Show fewer'}
        </button>
      )}
      {canManageServices && (
        <button type="button" className="btn" onClick={props.onAdd}>
          + Add a service to {dept.name}
        </button>
      )}
    </section>
  );
}
