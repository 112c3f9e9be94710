/*
 * Shows how the people of the current branch are paid and opens one sheet at a time over that
 * view. The loaded set-up feeds the people, group and rule sections; their callbacks put a value
 * in the `open` state, and `OpenedSheet` turns that value into the matching sheet. Closing a sheet
 * sets the state back to null.
 */
import { useQuery } from '@tanstack/react-query';
import { Suspense, useState } from 'react';
import { catalogOutlineQuery } from '../../core/catalog.ts';
import type { OutlineDepartment } from '../../core/records/catalog.ts';
import { useSession } from '../../core/session.tsx';
import { QueryView } from '../../ui/QueryView.tsx';
import { Spinner } from '../../ui/Spinner.tsx';
import { CommissionGroups } from './CommissionGroups.tsx';
import { CommissionRules } from './CommissionRules.tsx';
import { EndRuleSheet, NewGroupSheet, NewRuleSheet, PaySheet } from './lazySheets.ts';
import { PayPeople } from './PayPeople.tsx';
import { paySetupQuery } from './payQueries.ts';
import type { PayRule, PaySetup, SetupStaff } from './payRecords.ts';

/**
 * One value says both which sheet is open and what it works on, so two sheets can't be open
 * together and a pay sheet can't exist without its row.
 */
type OpenSheet =
  | { kind: 'pay'; row: SetupStaff }
  | { kind: 'group' }
  | { kind: 'rule' }
  | { kind: 'end'; rule: PayRule }
  | null;

type OpenedProps = {
  open: OpenSheet;
  setup: PaySetup;
  catalog: readonly OutlineDepartment[];
  onClose: () => void;
};

function OpenedSheet({ open, setup, catalog, onClose }: OpenedProps) {
  // The hook must stay above the early return: `open` switches between null and a sheet, and React
  // needs the same hooks to run on each render.
  const { me } = useSession();
  if (!open) return null;
  switch (open.kind) {
    case 'pay':
      return <PaySheet s={open.row} onClose={onClose} />;
    case 'group':
      return <NewGroupSheet staff={setup.staff} onClose={onClose} />;
    case 'rule':
      // The signed-in person's own row is taken out by id, so they can't be chosen for a new rule
      // here, while the group sheet gets the full staff list.
      return (
        <NewRuleSheet
          staff={setup.staff.filter((row) => row.id !== me.id)}
          groups={setup.groups}
          catalog={catalog}
          onClose={onClose}
        />
      );
    case 'end':
      return <EndRuleSheet rule={open.rule} onClose={onClose} />;
    default:
      // With each kind handled above, `open` has type never here; a new kind added without its own
      // case fails the type check on this line.
      return open satisfies never;
  }
}

/** How each person of the branch is paid, the commission groups and the commission rules. */
export function PaySetupTab() {
  const { branchId } = useSession();
  const setup = useQuery(paySetupQuery(branchId));
  // Loaded apart from the set-up and not waited for: until it has data, the rules and sheets get
  // an empty catalog.
  const outline = useQuery(catalogOutlineQuery());
  const [open, setOpen] = useState<OpenSheet>(null);
  const handleClose = () => setOpen(null);

  return (
    <section className="pay-setup" aria-label="Pay & commission">
      <QueryView query={setup} loading={<Spinner />}>
        {(data) => (
          <>
            <PayPeople staff={data.staff} onSetPay={(row) => setOpen({ kind: 'pay', row })} />
            <CommissionGroups groups={data.groups} onNewGroup={() => setOpen({ kind: 'group' })} />
            <CommissionRules
              rules={data.rules}
              catalog={outline.data ?? []}
              onNewRule={() => setOpen({ kind: 'rule' })}
              onEndRule={(rule) => setOpen({ kind: 'end', rule })}
            />
            <Suspense fallback={null}>
              <OpenedSheet open={open} setup={data} catalog={outline.data ?? []} onClose={handleClose} />
            </Suspense>
          </>
        )}
      </QueryView>
    </section>
  );
}
