/*
 * Draws the filter form for past visits without keeping any filter value itself. The values come
 * in as props, and a change goes out through onChange as an object with just the changed field, to
 * come back in the next filters. The session's permissions and number of branches decide which
 * boxes are drawn, and three queries fill the choices and suggestions. The row of buttons is left
 * to VisitExport, which gets the query and wraps the clear button.
 */
import { useQuery } from '@tanstack/react-query';
import { memo, type ReactNode } from 'react';
import { useSession } from '../../core/session.tsx';
import { Field } from '../../ui/Field.tsx';
import { useTeam } from '../../ui/useTeam.ts';
import { branchDepartmentsQuery, serviceNamesQuery } from './customerQueries.ts';
import { VisitExport } from './VisitExport.tsx';
import {
  filterForms,
  type VisitFilters,
  type VisitProblems,
  type VisitQuery,
  visitStatusFilters,
} from './visitFilters.ts';
import { istDay, visitPeriods } from './visitPeriods.ts';

type Props = {
  /**
   * The values the boxes show right now; query, further down, may lag behind them.
   */
  filters: VisitFilters;
  /**
   * Two of these are drawn here: phone under its own box, and dates under the period, whichever
   * period is chosen.
   */
  problems: VisitProblems;
  /**
   * Gets just the field that changed, so the receiver has to merge it into the other filters.
   */
  onChange: (change: Partial<VisitFilters>) => void;
  /**
   * When false the clear button is not drawn at all, unlike the export button, which stays and is
   * disabled.
   */
  canClear: boolean;
  onClear: () => void;
  /** The query the list shows, for the export. */
  query: VisitQuery;
  /**
   * Handed on to VisitExport, which also disables its button while an export runs.
   */
  canExport: boolean;
};

/**
 * A labelled select. Field hands the child function the props that tie the control to its label;
 * they are spread first, so the value and onChange given here win.
 */
function Choice({
  id,
  label,
  value,
  options,
  onChoose,
}: {
  id: string;
  label: string;
  value: string;
  /**
   * The values double as React keys, so two options may not share one.
   */
  options: readonly { value: string; label: string }[];
  onChoose: (value: string) => void;
}) {
  return (
    <Field id={id} label={label}>
      {(control) => (
        <select {...control} value={value} onChange={(event) => onChoose(event.target.value)}>
          {options.map((option) => (
            <option key={option.value} value={option.value}>
              {option.label}
            </option>
          ))}
        </select>
      )}
    </Field>
  );
}

/**
 * The work box's suggestions. A large garage names a few thousand services and parts; memoised, the list
 * is not drawn again at every key typed into another box.
 */
const WorkNames = memo(function WorkNames({ names }: { names: readonly string[] }) {
  // The id must stay the same as the list attribute in the text helper below, or the work box
  // loses its suggestions.
  return (
    <datalist id="visits-work-names">
      {names.map((name) => (
        <option key={name} value={name} />
      ))}
    </datalist>
  );
});

/** The past-visit filters: three rows of boxes and choices, the period, and the clear and export buttons. */
export function VisitFilterBlock({
  filters,
  problems,
  onChange,
  canClear,
  onClear,
  query,
  canExport,
}: Props) {
  const { me, can } = useSession();
  // Gates both the phone and the name box; without it a member searches by car, work and the
  // choices alone.
  const canContact = can('customers.contact');
  const team = useTeam();
  // Until this and the team have answered, or if they fail, their choices hold just the first
  // option, for all departments or for anyone.
  const departments = useQuery(branchDepartmentsQuery());
  // Without services.view the names are not asked for; with no data there is no datalist, and the
  // work box is a plain text box.
  const names = useQuery({ ...serviceNamesQuery(), enabled: can('services.view') });
  // The latest day both date pickers offer. The limit guides the picker but does not hold back a
  // later date that is typed in, which still reaches onChange.
  const today = istDay(0);
  // Called as a plain function, not used as a component: a component declared in here would be a
  // new type at each render, and its input would be mounted again and lose focus at every key.
  // What is typed passes through the key's own function in filterForms before it goes out, so the
  // box shows that form of it.
  const text = (key: keyof typeof filterForms, label: string, placeholder: string, problem?: ReactNode) => (
    <Field id={`visits-${key}`} label={label} problem={problem}>
      {(control) => (
        <input
          {...control}
          type="text"
          inputMode={key === 'phone' ? 'numeric' : undefined}
          placeholder={placeholder}
          list={key === 'work' && names.data ? 'visits-work-names' : undefined}
          value={filters[key]}
          onChange={(event) => onChange({ [key]: filterForms[key](event.target.value) })}
        />
      )}
    </Field>
  );

  // Drivers are left out of the "Done by" choice, and the branch choice needs more than one
  // branch. A tap on a period sends the period alone and does not clear the from and to dates. An
  // empty from date gives the second picker no lower limit.
  return (
    <div className="visit-filters">
      <div className="visit-filters__grid">
        {text('plate', 'Car number', 'e.g. GJ05 or 2210')}
        {canContact && text('phone', 'Mobile number', 'Any part of it', problems.phone)}
        {canContact && text('name', 'Customer name', 'e.g. Ramesh')}
        {text('work', 'Service or part used', 'e.g. Coating, Brake pads')}
        {names.data && <WorkNames names={names.data} />}
        <Choice
          id="visits-department"
          label="Department"
          value={filters.departmentId}
          options={[
            { value: '', label: 'All departments' },
            ...(departments.data ?? []).map((d) => ({ value: d.id, label: d.name })),
          ]}
          onChoose={(departmentId) => onChange({ departmentId })}
        />
        <Choice
          id="visits-status"
          label="Status"
          value={filters.status}
          options={visitStatusFilters.map((s) => ({ value: s.key, label: s.label }))}
          onChoose={(status) => onChange({ status })}
        />
        <Choice
          id="visits-worker"
          label="Done by"
          value={filters.workerId}
          options={[
            { value: '', label: 'Anyone' },
            ...(team.data ?? [])
              .filter((p) => p.role !== 'DRIVER')
              .map((p) => ({ value: p.id, label: p.name })),
          ]}
          onChoose={(workerId) => onChange({ workerId })}
        />
        {me.branches.length > 1 && (
          <Choice
            id="visits-branch"
            label="Branch"
            value={filters.branchId}
            options={[
              { value: '', label: 'All my branches' },
              ...me.branches.map((b) => ({ value: b.id, label: b.name })),
            ]}
            onChoose={(branchId) => onChange({ branchId })}
          />
        )}
        {can('amounts.view') && (
          <label className="visit-filters__tick">
            <input
              type="checkbox"
              checked={filters.unpaid}
              onChange={(event) => onChange({ unpaid: event.target.checked })}
            />{' '}
            Only with money still due
          </label>
        )}
      </div>
      <div className="field">
        <p className="field-label" id="visits-when">
          When
        </p>
        <fieldset className="chips" aria-labelledby="visits-when">
          {visitPeriods.map((period) => (
            <button
              key={period.key}
              type="button"
              className="chip"
              aria-pressed={filters.period === period.key}
              onClick={() => onChange({ period: period.key })}
            >
              {period.label}
            </button>
          ))}
        </fieldset>
        {filters.period === 'custom' && (
          <div className="visit-filters__dates">
            <input
              type="date"
              aria-label="From date"
              max={today}
              value={filters.from}
              onChange={(event) => onChange({ from: event.target.value })}
            />
            <span>to</span>
            <input
              type="date"
              aria-label="To date"
              max={today}
              min={filters.from || undefined}
              value={filters.to}
              onChange={(event) => onChange({ to: event.target.value })}
            />
          </div>
        )}
        {problems.dates && <p className="field-error">{problems.dates}</p>}
      </div>
      <VisitExport query={query} canExport={canExport}>
        {canClear && (
          <button type="button" className="btn" onClick={onClear}>
            Clear filters
          </button>
        )}
      </VisitExport>
    </div>
  );
}
