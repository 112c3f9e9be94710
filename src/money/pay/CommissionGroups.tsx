/*
 * Lists the commission groups with their members, or a short line when there are none. It only
 * displays: the groups come from the parent, and the button hands over to onNewGroup.
 */
import { PersonTag } from '../../ui/PersonTag.tsx';
import type { PayGroup } from './payRecords.ts';

/**
 * A member's id can be null, in which case the name serves as the React key, so two members
 * without ids need different names within a group.
 */
type Props = { groups: readonly PayGroup[]; onNewGroup: () => void };

/** "Commission groups": each group's members, who share its rules. */
export function CommissionGroups({ groups, onNewGroup }: Props) {
  return (
    <div className="pay-setup__section">
      <div className="pay-setup__head">
        <h2>Commission groups</h2>
        <button type="button" className="btn btn-small btn-ghost" onClick={onNewGroup}>
          + New group
        </button>
      </div>
      <p className="muted">
        A group's commission is shared equally among its members who are on duty that day.
      </p>
      {groups.length === 0 ? (
        <p>No groups yet.</p>
      ) : (
        <ul className="pay-setup__list" aria-label="Commission groups">
          {groups.map((group) => (
            <li key={group.id} className="pay-setup__group">
              <b>{group.name}</b>
              <span className="pay-setup__members">
                {group.members.map((member) => (
                  <PersonTag key={member.id ?? member.name} p={member} />
                ))}
              </span>
            </li>
          ))}
        </ul>
      )}
    </div>
  );
}
