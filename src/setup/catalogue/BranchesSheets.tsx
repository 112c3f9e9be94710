import { useRef, useState } from 'react';
import type { Department, Service } from '../../core/records/catalog.ts';
import { type ChoiceChange, type ChoiceItem, ChoiceSheet } from '../../ui/ChoiceSheet.tsx';
import { useToast } from '../../ui/ToastProvider.tsx';
import type { Branch } from '../branches/branch.ts';
import { setDepartmentBranches, setServiceBranches, useCatalogueAction } from './catalogueChanges.ts';

type SwitchSheetProps = {
  title: string;
  intro: string;
  /** The rows as they stand when the sheet opens. */
  rows: () => ChoiceItem[];
  send: (changes: ChoiceChange[]) => Promise<void>;
  doneText: string;
  onClose: () => void;
};

/**
 * A sheet of branch switches. Its rows are taken once, as it opens: a catalogue fetched again behind it
 * must not move the ticks its changes are counted from, or saving again after a part-way failure would
 * skip the branches already switched. Closed after a failure, it has the catalogue fetched again, as some
 * switches went through.
 */
function BranchSwitchSheet({ title, intro, rows, send, doneText, onClose }: SwitchSheetProps) {
  const [items] = useState(rows);
  const action = useCatalogueAction();
  const toast = useToast();
  const hasFailed = useRef(false);

  async function handleSave(changes: ChoiceChange[]) {
    try {
      await action.runOrThrow(() => send(changes));
    } catch (failure) {
      hasFailed.current = true;
      throw failure;
    }
    hasFailed.current = false;
    toast(doneText);
  }

  function handleClose() {
    if (hasFailed.current) void action.run(async () => {});
    onClose();
  }

  return <ChoiceSheet title={title} intro={intro} items={items} onSave={handleSave} onClose={handleClose} />;
}

type DepartmentBranchesSheetProps = {
  dept: Department;
  branches: readonly Branch[];
  onClose: () => void;
};

/** Where a department is offered: one row per active branch. */
export function DepartmentBranchesSheet({ dept, branches, onClose }: DepartmentBranchesSheetProps) {
  return (
    <BranchSwitchSheet
      title={`${dept.name}: where is it offered?`}
      intro="Tick the branches that do this work. Untick to stop offering it there; nothing already billed changes."
      rows={() =>
        branches.map((branch) => ({
          id: branch.id,
          label: branch.name,
          on: dept.enabledBranchIds.includes(branch.id),
        }))
      }
      send={(changes) => setDepartmentBranches(dept, changes)}
      doneText={`${dept.name}: branches saved`}
      onClose={onClose}
    />
  );
}

type ServiceBranchesSheetProps = {
  svc: Service;
  dept: Department;
  /** The active branches where the department is on. */
  branches: readonly Branch[];
  onClose: () => void;
};

/** Where a service is done, among the branches that offer its department. */
export function ServiceBranchesSheet({ svc, dept, branches, onClose }: ServiceBranchesSheetProps) {
  return (
    <BranchSwitchSheet
      title={`${svc.name}: where is it offered?`}
      intro={`Only branches where ${dept.name} is on are shown.`}
      rows={() =>
        branches.map((branch) => ({
          id: branch.id,
          label: branch.name,
          on: !svc.disabledBranchIds.includes(branch.id),
        }))
      }
      send={(changes) => setServiceBranches(svc, changes)}
      doneText={`${svc.name}: branches saved`}
      onClose={onClose}
    />
  );
}
