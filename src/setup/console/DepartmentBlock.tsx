/*
 * Draws one department of a garage as a row of branch checkboxes and, when open, a list of service
 * checkboxes. It keeps no state: each tick is worked out from the stored record together with
 * `pending`, a click goes up through a callback, and the new `pending` comes back as a prop. A box
 * therefore moves only once the parent has recorded the change.
 */
import type { GarageSetup, SetupDepartment, SetupService } from './garage.ts';
import {
  departmentDiffers,
  departmentOn,
  type PendingChanges,
  serviceDiffers,
  serviceOn,
  servicesOnCount,
} from './pendingChanges.ts';

type Props = {
  department: SetupDepartment;
  branches: GarageSetup['branches'];
  /** The services to list when open: the search's matches, else all of them. */
  services: readonly SetupService[];
  /**
   * The unsaved ticks of the whole garage; the parent hands the same value to each department.
   */
  pending: PendingChanges;
  isOpen: boolean;
  /**
   * False while a save runs; it locks the checkboxes but leaves the fold button working.
   */
  canTick: boolean;
  onFold: () => void;
  onDepartment: (branchId: string, enabled: boolean) => void;
  onService: (service: SetupService, active: boolean) => void;
};

const tickClass = (base: string, isChanged: boolean) => (isChanged ? `${base} is-changed` : base);

/** A department: where it is offered, tick by branch, and, when open, every service's own switch. */
export function DepartmentBlock({
  department,
  branches,
  services,
  pending,
  isOpen,
  canTick,
  onFold,
  onDepartment,
  onService,
}: Props) {
  // The total comes from `department.services`, not the `services` prop, which a search may have
  // narrowed. Unsaved ticks count too: unticking the only service reads "0 of 1 services on"
  // before any save.
  const foldText = isOpen
    ? 'Hide services'
    : `${servicesOnCount(pending, department)} of ${department.services.length} services on`;
  return (
    <section className="setup-help__department" aria-label={department.name}>
      <div className="setup-help__head">
        <h3>{department.name}</h3>
        <button type="button" className="setup-help__fold" aria-expanded={isOpen} onClick={onFold}>
          {foldText}
        </button>
      </div>
      <div className="setup-help__branches">
        <span className="muted">Offered at:</span>
        {branches.map((branch) => (
          <label
            key={branch.id}
            className={tickClass('setup-help__chip', departmentDiffers(pending, department, branch.id))}
          >
            <input
              type="checkbox"
              checked={departmentOn(pending, department, branch.id)}
              disabled={!canTick}
              onChange={(event) => onDepartment(branch.id, event.target.checked)}
            />
            {branch.name}
          </label>
        ))}
      </div>
      {isOpen && (
        <ul className="setup-help__services">
          {services.map((service) => (
            <li key={service.id}>
              <label className={tickClass('setup-help__service', serviceDiffers(pending, service))}>
                <input
                  type="checkbox"
                  checked={serviceOn(pending, service)}
                  disabled={!canTick}
                  onChange={(event) => onService(service, event.target.checked)}
                />
                {service.name}
              </label>
            </li>
          ))}
        </ul>
      )}
    </section>
  );
}
