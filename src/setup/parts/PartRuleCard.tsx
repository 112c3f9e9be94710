import { useId } from 'react';
import type { OutlineDepartment } from '../../core/records/catalog.ts';
import { OtherNamesEditor } from '../catalogue/OtherNamesEditor.tsx';
import { partTitle } from '../catalogue/otherNames.ts';
import { partNamesPath } from '../catalogue/otherNamesChanges.ts';
import type { SetupPart } from '../catalogue/otherNamesQueries.ts';
import { BilledOnlyWithEditor } from './BilledOnlyWithEditor.tsx';
import { PartLabourEditor } from './PartLabourEditor.tsx';
import { PartReminderEditor } from './PartReminderEditor.tsx';
import { PartWarrantyEditor } from './PartWarrantyEditor.tsx';
import type { PartDraft } from './partRules.ts';

export type PartRuleCardProps = {
  part: SetupPart;
  isAdmin: boolean;
  outline: readonly OutlineDepartment[] | undefined;
  /** What was typed on this card and not saved; the tab keeps it while the card is off screen. */
  draft: PartDraft | undefined;
  /** `sent`, with no value: what a save sent, whose part is cleared only if nothing was typed since. */
  onDraft: <K extends keyof PartDraft>(key: K, value: PartDraft[K] | undefined, sent?: PartDraft[K]) => void;
};

/** One part: its other names for everyone who sees the tab, and for the admin the rules it bills by. */
export function PartRuleCard({ part, isAdmin, outline, draft, onDraft }: PartRuleCardProps) {
  const headingId = useId();
  return (
    <article className="part-rule-card" aria-labelledby={headingId}>
      <h3 id={headingId} className="part-rule-card__title">
        {partTitle(part)}
        {part.partNumber && <span className="part-rule-card__number"> · {part.partNumber}</span>}
      </h3>
      <OtherNamesEditor
        what={part.name}
        names={part.otherNames}
        url={partNamesPath(part.id)}
        draft={draft?.names}
        onDraft={(names, sent) => onDraft('names', names ?? undefined, sent ?? undefined)}
      />
      {isAdmin && (
        <>
          <PartLabourEditor
            part={part}
            draft={draft?.labour}
            onDraft={(labour, sent) => onDraft('labour', labour, sent)}
          />
          <BilledOnlyWithEditor
            part={part}
            outline={outline}
            draft={draft?.billedWith}
            onDraft={(billedWith, sent) => onDraft('billedWith', billedWith, sent)}
          />
          <PartReminderEditor
            part={part}
            draft={draft?.reminder}
            onDraft={(reminder, sent) => onDraft('reminder', reminder, sent)}
          />
          <PartWarrantyEditor
            part={part}
            draft={draft?.warranty}
            onDraft={(warranty, sent) => onDraft('warranty', warranty, sent)}
          />
        </>
      )}
    </article>
  );
}
