/*
 * Draws the steps of the import from the state that useOldRecordsImport returns and keeps no state
 * of its own. The step in that state decides what is on screen: the file box while choosing or
 * reading, the branch buttons to pick from, a waiting line while packing, the send panel while
 * confirming or sending, and the follow-up buttons at the end. File choices and clicks go back
 * through the hook's handlers, so the smaller components only draw what they are given and report
 * events.
 */
import type { ChangeEvent } from 'react';
import { formatCount } from '../../core/formatCount.ts';
import { formatDay } from '../../core/formatDay.ts';
import { ErrorNote } from '../../ui/ErrorNote.tsx';
import { Field } from '../../ui/Field.tsx';
import { Notice } from '../../ui/Notice.tsx';
import type { JobNotice } from './importNotice.ts';
import { packedLine } from './importNotice.ts';
import type { BranchChoice } from './oldRecordsMessages.ts';
import { startOldRecordsWorker } from './startOldRecordsWorker.ts';
import { type ImportPageState, useOldRecordsImport } from './useOldRecordsImport.ts';
import './oldRecords.css';

const fileLabel = "The old system's data export (Velmora_Data_….sql)";

function ExportFileBox({ isReading, onFile }: { isReading: boolean; onFile: (file: File) => void }) {
  function handleChange(event: ChangeEvent<HTMLInputElement>) {
    // Taken before the box is cleared below, because clearing the value also empties the input's
    // file list.
    const file = event.target.files?.[0];
    // The same file chosen again after an error must be read again, so the box forgets it.
    event.target.value = '';
    // Closing the dialog without a choice can leave the list empty, and then nothing is reported.
    if (file) onFile(file);
  }
  return (
    <Field
      id="old-records-file"
      label={fileLabel}
      hint={isReading ? 'Reading the file… this takes up to a minute for a large file.' : undefined}
    >
      {(control) => (
        <input
          {...control}
          type="file"
          accept=".sql,text/plain"
          disabled={isReading}
          onChange={handleChange}
        />
      )}
    </Field>
  );
}

/**
 * The first and last days can be null, as for a branch with no visits, and go to formatDay as they
 * are. The extra text brings its own comma, so a branch without one ends at the closing bracket.
 */
const choiceText = (choice: BranchChoice) =>
  `${choice.name} — ${formatCount(choice.visits)} visits (${formatDay(choice.first)} to ${formatDay(choice.last)})${choice.extra ? `, ${choice.extra}` : ''}`;

/**
 * A pick reports the name just as the list holds it, case and blanks included, not the longer text
 * on the button.
 */
function BranchChoices({ choices, onPick }: { choices: BranchChoice[]; onPick: (name: string) => void }) {
  return (
    <div className="old-records__choices">
      <p>Which branch should come across?</p>
      {choices.map((choice) => (
        <button
          key={choice.name}
          type="button"
          className="btn btn-ghost btn-wide old-records__choice"
          onClick={() => onPick(choice.name)}
        >
          {choiceText(choice)}
        </button>
      ))}
    </div>
  );
}

/**
 * The order of the tests matters: while sending with 2 parts already in, the button must still say
 * to keep the page open, not "Carry on".
 */
function mainButtonText(state: ImportPageState) {
  if (state.step === 'sending') return 'Bringing them in… keep this page open';
  if (state.partsIn > 0) return 'Carry on';
  return `Bring in ${state.picked}'s records`;
}

function SendParts({
  state,
  onSend,
  onChooseBranch,
}: {
  state: ImportPageState;
  onSend: () => void;
  onChooseBranch: () => void;
}) {
  const { packed } = state;
  // Without packed parts there is nothing to count or send, and the lines below read packed.counts
  // and packed.parts directly.
  if (!packed) return null;
  // While sending, the main button is disabled and the one for another branch is gone, so neither
  // a second send nor a change of branch can begin from here.
  const isSending = state.step === 'sending';
  return (
    <div className="old-records__send">
      <p>
        <b>{state.picked}</b>
        {packedLine(packed.counts.visits, packed.parts.length)}
      </p>
      {state.partsIn > 0 && (
        <p>
          {state.partsIn} of {packed.parts.length} parts already in.
        </p>
      )}
      {state.progress && (
        <Notice tone="warn" role="status">
          {state.progress}… keep this page open.
        </Notice>
      )}
      <button type="button" className="btn btn-wide" disabled={isSending} onClick={onSend}>
        {mainButtonText(state)}
      </button>
      {!isSending && (
        <button type="button" className="btn btn-ghost btn-wide" onClick={onChooseBranch}>
          Choose another branch
        </button>
      )}
    </div>
  );
}

function JobNoticeView({ notice }: { notice: JobNotice }) {
  return (
    <Notice tone={notice.tone} role="status">
      <p>{notice.text}</p>
      {notice.reason && <p>{notice.reason}</p>}
    </Notice>
  );
}

/** Setup's Old records tab: brings one branch of the old system's export across, part by part. */
export function OldRecordsImport({ startWorker = startOldRecordsWorker }: { startWorker?: () => Worker }) {
  // The worker starter is handed over uncalled, so a caller can supply a different worker without
  // changing the page.
  const { state, status, notice, job, handleFile, handlePick, handleSend, handleChooseBranch } =
    useOldRecordsImport(startWorker);
  const { step, packed } = state;
  // False when there is no job at all as well as when one has ended, so the closing buttons show
  // in both cases.
  const isJobRunning = job?.state === 'running';
  // Zero when nothing is packed. The partCount > 0 tests below rely on this: without them, 0 parts
  // in of 0 would count as complete and announce "All 0 parts", and "Try again" would be offered
  // with nothing to send.
  const partCount = packed?.parts.length ?? 0;
  return (
    <section className="old-records" aria-labelledby="old-records-heading">
      <h2 id="old-records-heading">Bring in old records</h2>
      <p className="muted">
        Customers, cars, past visits, bills and payments from the old system, one branch at a time. The file
        is read on this computer and only the branch you choose is sent. Records already brought in are
        skipped, so doing it again is safe.
      </p>
      <ErrorNote error={status.isError ? status.error : null} isQuiet />
      {(step === 'choose' || step === 'reading') && (
        <ExportFileBox isReading={step === 'reading'} onFile={handleFile} />
      )}
      {step === 'pick' && <BranchChoices choices={state.choices} onPick={handlePick} />}
      {step === 'packing' && <p>Getting {state.picked}'s records ready…</p>}
      {(step === 'confirm' || step === 'sending') && (
        <SendParts state={state} onSend={handleSend} onChooseBranch={handleChooseBranch} />
      )}
      {(step === 'done' || step === 'choose') && notice && <JobNoticeView notice={notice} />}
      {step === 'done' && !isJobRunning && (
        <div className="old-records__done">
          {job?.state === 'failed' && partCount > 0 && (
            <button type="button" className="btn btn-wide" onClick={handleSend}>
              Try again
            </button>
          )}
          {partCount > 0 && state.partsIn === partCount && !state.sum && (
            <Notice tone="ok">
              All {partCount} parts of {state.picked} are in.
            </Notice>
          )}
          {state.choices.length > 0 && (
            <button type="button" className="btn btn-ghost btn-wide" onClick={handleChooseBranch}>
              Bring in another branch
            </button>
          )}
        </div>
      )}
      <ErrorNote error={state.error} />
    </section>
  );
}
