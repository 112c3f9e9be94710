/*
 * Lists the staff logins with their role, branches and phone, and opens one sheet at a time to add
 * a login or change one. The list comes from a query and is drawn by `renderTable`, which filters
 * it by the search text and asks `renderActions` for each row's buttons. A button stores the kind
 * of sheet and the member in `open`, and `renderSheet` turns that into the matching sheet. The two
 * changes that need a reason come back through `handleReason`, while the other sheets send their
 * own requests.
 */
import { useQuery } from '@tanstack/react-query';
import { useState } from 'react';
import { roleLabels } from '../../core/permissions.ts';
import { useSession } from '../../core/session.tsx';
import { QueryView } from '../../ui/QueryView.tsx';
import { SearchBar } from '../../ui/SearchBar.tsx';
import { Spinner } from '../../ui/Spinner.tsx';
import { useToast } from '../../ui/ToastProvider.tsx';
import type { Branch } from '../branches/branch.ts';
import { useBranches } from '../branches/useBranches.ts';
import { AccessEditor } from './AccessEditor.tsx';
import { AddStaffSheet } from './AddStaffSheet.tsx';
import { NewLoginSheet } from './NewLoginSheet.tsx';
import { StaffReasonSheet } from './StaffReasonSheet.tsx';
import { setWorksAnywhere, switchLogin, useStaffAction } from './staffChanges.ts';
import type { StaffMember } from './staffMember.ts';
import { staffQuery } from './staffQueries.ts';
import { branchNames, matchingStaff, searchFrom } from './staffRows.ts';
import './staff.css';

/** The one sheet the tab may have open, with the login it is about. */
type OpenSheet =
  | { kind: 'add' }
  | { kind: 'access'; member: StaffMember }
  | { kind: 'login'; member: StaffMember }
  | { kind: 'switch'; member: StaffMember }
  | { kind: 'remote'; member: StaffMember };

/** Every staff login of the business; for a member who manages staff, the changes of each login. */
export function StaffTab() {
  const { can, me } = useSession();
  const staff = useQuery(staffQuery());
  const branches = useBranches();
  const toast = useToast();
  const action = useStaffAction();
  const [search, setSearch] = useState('');
  // Holds the member as the row showed it when the button was pressed; a later refresh of the list
  // does not change it.
  const [open, setOpen] = useState<OpenSheet | null>(null);
  // Empty until the branches arrive, so the table can be drawn without waiting for them.
  const branchList: readonly Branch[] = branches.data ?? [];
  const canManage = can('users.manage');
  const close = () => setOpen(null);

  // Saves either of the two changes that take a reason. It does not close the sheet itself, and a
  // failure is thrown on to the dialog so that it can stay open with the error.
  async function handleReason(sheet: OpenSheet, reason: string) {
    // Narrows the type to the two kinds handled below; another kind would end here with nothing
    // sent.
    if (sheet.kind !== 'switch' && sheet.kind !== 'remote') return;
    const { member } = sheet;
    // Sends the opposite of the state the sheet was opened with. For a login with `active` true
    // this is `switchLogin(id, false, reason)`, which agrees with the "Switch off" in the sheet's
    // title.
    await action.runOrThrow(() =>
      sheet.kind === 'switch'
        ? switchLogin(member.id, !member.active, reason)
        : setWorksAnywhere(member.id, !member.remoteAllowed, reason),
    );
    // Not reached when the change fails, because `runOrThrow` has thrown by then.
    toast('Saved');
  }

  function renderActions(member: StaffMember) {
    // Nobody gets buttons on their own row, so a user cannot switch off their own login from this
    // table.
    if (!canManage || member.id === me.id) return null;
    // An admin's row has neither the access editor nor the workplace switch. A manager looking at
    // it sees "New password" and "Switch off".
    const isAdminRow = member.role === 'ADMIN';
    return (
      <div className="staff-actions">
        {!isAdminRow && (
          <button type="button" className="btn btn-small" onClick={() => setOpen({ kind: 'access', member })}>
            What they can do
          </button>
        )}
        <button type="button" className="btn btn-small" onClick={() => setOpen({ kind: 'login', member })}>
          New password
        </button>
        <button type="button" className="btn btn-small" onClick={() => setOpen({ kind: 'switch', member })}>
          {member.active ? 'Switch off' : 'Switch on'}
        </button>
        {can('workplace.anywhere') && !isAdminRow && (
          <button type="button" className="btn btn-small" onClick={() => setOpen({ kind: 'remote', member })}>
            {member.remoteAllowed ? 'Only at workshop' : 'Allow anywhere'}
          </button>
        )}
      </div>
    );
  }

  function renderTable(list: readonly StaffMember[]) {
    // The branches are passed along so that a search can match a branch by name, as members are
    // tied to branches by id. The count beside the search box sets these rows against the whole
    // list.
    const shown = matchingStaff(list, branchList, search);
    return (
      <>
        {list.length >= searchFrom && (
          <SearchBar
            value={search}
            onChange={setSearch}
            placeholder="Search staff: name, mobile, role, branch…"
            count={{ shown: shown.length, total: list.length }}
          />
        )}
        <div className="staff-table-wrap">
          <table className="staff-table">
            <thead>
              <tr>
                <th scope="col">Name</th>
                <th scope="col">Role</th>
                <th scope="col">Branches</th>
                <th scope="col">Phone</th>
                <td />
              </tr>
            </thead>
            <tbody>
              {shown.map((member) => (
                <tr key={member.id} className={member.active ? undefined : 'is-off'}>
                  <td>
                    <b>{member.name}</b>
                    {!member.active && <span className="staff-label staff-label--off">Off</span>}
                    {member.remoteAllowed && <span className="staff-label">Works anywhere</span>}
                  </td>
                  <td>{roleLabels[member.role]}</td>
                  <td>{branchNames(member, branchList)}</td>
                  <td>{member.phone}</td>
                  <td>{renderActions(member)}</td>
                </tr>
              ))}
            </tbody>
          </table>
        </div>
      </>
    );
  }

  function renderSheet(sheet: OpenSheet) {
    switch (sheet.kind) {
      case 'add':
        // `onDone` does nothing on purpose: it is called before the start code is shown, and
        // closing there would take the code away. The sheet calls `onClose` itself when it is
        // finished.
        return <AddStaffSheet branches={branchList} onClose={close} onDone={() => undefined} />;
      case 'access':
        // Here being done does mean closing, so both callbacks are the same.
        return <AccessEditor member={sheet.member} onClose={close} onDone={close} />;
      case 'login':
        return <NewLoginSheet member={sheet.member} onClose={close} />;
      case 'switch':
        // The title is read from the same stored member as the change, so what the user confirms
        // is what gets sent.
        return (
          <StaffReasonSheet
            title={`${sheet.member.active ? 'Switch off' : 'Switch on'} ${sheet.member.name}`}
            onClose={close}
            onSubmit={(reason) => handleReason(sheet, reason)}
          />
        );
      case 'remote':
        // "Limit" takes away the right to work anywhere and "Free" grants it, in step with the
        // flip in `handleReason`.
        return (
          <StaffReasonSheet
            title={`${sheet.member.remoteAllowed ? 'Limit' : 'Free'} ${sheet.member.name}`}
            onClose={close}
            onSubmit={(reason) => handleReason(sheet, reason)}
          />
        );
    }
  }

  // The open sheet stands beside `QueryView` and not inside it, so whatever the list shows while
  // it loads again does not unmount a half-filled form or a start code. The table is there for
  // everyone who opens the tab; the add button needs the right to manage staff.
  return (
    <div className="staff-tab">
      {canManage && (
        <div className="staff-tab__head">
          <button type="button" className="btn btn-go" onClick={() => setOpen({ kind: 'add' })}>
            Add staff member
          </button>
        </div>
      )}
      <QueryView query={staff} loading={<Spinner />}>
        {renderTable}
      </QueryView>
      {open && renderSheet(open)}
    </div>
  );
}
