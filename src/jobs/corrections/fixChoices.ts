import type { Can } from '../../core/permissions.ts';

export type FixChoice = {
  id: 'car' | 'change' | 'remove' | 'cancel';
  title: string;
  text: string;
  isStop?: boolean;
};

/**
 * What the "Fix a mistake" menu offers: the car number always; the line choices only on an editable card
 * with active lines; cancelling only to a member who may cancel cards. The endings say who decides from
 * the member's keys alone.
 */
export function fixChoices(can: Can, isEditable: boolean, hasActiveLines: boolean): FixChoice[] {
  const edit = can('requests.approve_edit') ? 'Changed straight away.' : 'The branch manager approves.';
  const choices: FixChoice[] = [
    { id: 'car', title: 'The car number is wrong', text: `Type the right number. ${edit}` },
  ];
  if (isEditable && hasActiveLines) {
    const removal = can('requests.approve_delete') ? 'Removed straight away.' : 'The admin approves.';
    choices.push(
      {
        id: 'change',
        title: 'A price, quantity or discount is wrong',
        text: `Pick the line and type what it should be. ${edit}`,
      },
      {
        id: 'remove',
        title: "Something shouldn't be on the bill",
        text: `Pick the line to take off. ${removal}`,
      },
    );
  }
  if (can('workorders.cancel')) {
    const cancel = can('requests.approve_delete') ? 'Cancelled straight away.' : 'The admin approves.';
    choices.push({
      id: 'cancel',
      title: "The whole job card shouldn't exist",
      text: `Cancel it (kept on record in red). ${cancel}`,
      isStop: true,
    });
  }
  return choices;
}
