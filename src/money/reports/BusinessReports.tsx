/*
 * Lets a member choose a period and a branch, then view or download the reports that the server
 * offers. The period and branch are shared state: both the preview and the download read them, so
 * the two ask for the same data. The server's list says which reports exist, while the page's own
 * groups say where and in what order they appear. A download runs from fetched CSV text to a saved
 * file, with its progress and error kept apart from the previews.
 */
import './businessReports.css';
import { useQuery } from '@tanstack/react-query';
import { useId, useState } from 'react';
import { Link } from 'react-router';
import { fetchText } from '../../core/api.ts';
import { indiaToday } from '../../core/indiaDate.ts';
import type { ReportKind } from '../../core/records/businessReports.ts';
import { saveFile } from '../../core/saveFile.ts';
import { useSession } from '../../core/session.tsx';
import { ChoiceChips } from '../../ui/ChoiceChips.tsx';
import { ErrorNote } from '../../ui/ErrorNote.tsx';
import { Field } from '../../ui/Field.tsx';
import { Spinner } from '../../ui/Spinner.tsx';
import { reportKindsQuery, reportPath } from './businessReportQueries.ts';
import { ReportPreview } from './ReportPreview.tsx';
import { reportFileName } from './reportFileName.ts';
import { reportGroups } from './reportGroups.ts';
import { periodPresets } from './reportPeriods.ts';
import { allBranches, type BranchChoice } from './reportQueries.ts';

/**
 * The registers for the accountant: a period and branch, then each report the server offers viewed here
 * (one at a time) or downloaded as the server's CSV, saved unchanged.
 */
export function BusinessReports() {
  const id = useId();
  const { me } = useSession();
  const presets = periodPresets(indiaToday());
  // Relies on the order of `periodPresets`: the second entry must be last month, which is the
  // period the page opens on. The blank dates only cover a list too short to have one.
  const lastMonth = presets[1] ?? { from: '', to: '' };
  // Only the dates are kept, not the chosen preset. The pressed chip is found by comparing dates,
  // so typing dates that equal a preset's lights its chip, and any other dates light none.
  const [range, setRange] = useState({ from: lastMonth.from, to: lastMonth.to });
  // A member of exactly one branch starts on it, since the branch picker is hidden for them and
  // they could not choose it. Everyone else starts on all branches.
  const [choice, setChoice] = useState<BranchChoice>(() =>
    me.branches.length === 1 ? (me.branches[0]?.id ?? allBranches) : allBranches,
  );
  // Holds one report kind or null, which is what keeps a single preview open: viewing another
  // report replaces the first.
  const [viewing, setViewing] = useState<string | null>(null);
  // The kind whose file is being made. Only that report's button is disabled and reads "Making
  // file…".
  const [making, setMaking] = useState<string | null>(null);
  // Kept apart from the list's own error and shown ahead of it, so a failed download is reported
  // while the list stays usable.
  const [downloadError, setDownloadError] = useState<unknown>(null);
  const kinds = useQuery(reportKindsQuery());
  // Looks reports up by kind for the groups below. It is empty while the list loads or if it
  // fails, so the groups then show their titles and notes without any reports.
  const listed = new Map((kinds.data?.kinds ?? []).map((k) => [k.kind, k]));
  const hasBranches = me.branches.length > 1;
  const branchLabel =
    choice === allBranches ? 'All branches' : (me.branches.find((b) => b.id === choice)?.name ?? '');

  // The period and branch are those of the render in which the button was pressed. Changing them
  // while the file is being fetched therefore can't give it a name that disagrees with its
  // contents.
  async function handleDownload(report: ReportKind) {
    setMaking(report.kind);
    // Cleared before the request, so an old error doesn't stay on screen during a retry.
    setDownloadError(null);
    try {
      const text = await fetchText(reportPath(report.kind, range.from, range.to, choice, 'csv'));
      await saveFile(
        reportFileName(report.title, branchLabel, range.from, range.to),
        text,
        'text/csv;charset=utf-8',
      );
    } catch (error) {
      // Errors from fetching and from saving both end here and go no further, which is why the
      // button can call this with `void`.
      setDownloadError(error);
    } finally {
      // Runs after success and failure alike; without it a failed download would leave its button
      // disabled.
      setMaking(null);
    }
  }

  // Each date input is bounded by the other, so the picker offers no "from" after "to". The
  // preview's `key` joins the dates and the branch: when one of them changes, React mounts a fresh
  // preview, so nothing it held for the old period, such as its place in the rows, carries over.
  return (
    <div className="business-reports">
      <div className="totals-head">
        <h1>GST and business reports</h1>
        <Link className="btn btn-small" to="/reports">
          Back to totals
        </Link>
      </div>
      <p className="muted">
        Choose the period and branch, then view a report here or download it for Excel. A bill counts on the
        day the car was delivered; cancelled bills never count.
      </p>
      <ChoiceChips
        label="Period"
        chips={presets.map((p) => ({
          value: p.label,
          label: (
            <>
              {p.label}
              <small className="business-reports-hint">{p.hint}</small>
            </>
          ),
        }))}
        value={presets.find((p) => p.from === range.from && p.to === range.to)?.label ?? null}
        onChoose={(label) => {
          const preset = presets.find((p) => p.label === label);
          // Copies just the two dates out of the preset, leaving its label and hint behind. Labels
          // serve as the chips' values, so two presets must not share one.
          if (preset) setRange({ from: preset.from, to: preset.to });
        }}
      />
      <div className="totals-filters__dates">
        <Field id={`${id}-from`} label="From">
          {(control) => (
            <input
              {...control}
              type="date"
              value={range.from}
              max={range.to}
              onChange={(event) => setRange({ ...range, from: event.target.value })}
            />
          )}
        </Field>
        <Field id={`${id}-to`} label="To">
          {(control) => (
            <input
              {...control}
              type="date"
              value={range.to}
              min={range.from}
              onChange={(event) => setRange({ ...range, to: event.target.value })}
            />
          )}
        </Field>
      </div>
      {hasBranches && (
        <Field id={`${id}-branch`} label="Branch">
          {(control) => (
            <select {...control} value={choice} onChange={(event) => setChoice(event.target.value)}>
              <option value={allBranches}>
                {me.role === 'ADMIN' ? 'All branches (whole business)' : 'All my branches'}
              </option>
              {me.branches.map((branch) => (
                <option key={branch.id} value={branch.id}>
                  {branch.name}
                </option>
              ))}
            </select>
          )}
        </Field>
      )}
      {hasBranches && choice === allBranches && (
        <p className="muted">
          GST reports show each branch on its own lines, so branches with their own GSTIN can file separately.
        </p>
      )}
      <ErrorNote error={downloadError ?? (kinds.isError ? kinds.error : null)} />
      {kinds.isPending && <Spinner label="Loading the reports" />}
      {reportGroups.map((group) => (
        <section key={group.title} className="business-reports-group" aria-label={group.title}>
          <h2>{group.title}</h2>
          <p className="muted">{group.note}</p>
          {group.kinds.flatMap((kind) => {
            const report = listed.get(kind);
            // An empty array makes `flatMap` skip a kind that the server doesn't offer to this
            // member, while the group's title and note remain.
            if (!report) return [];
            const isViewing = viewing === kind;
            return [
              <div key={kind} className="business-reports-item">
                <div className="business-reports-item-head">
                  <div>
                    <strong>{report.title}</strong>
                    <p className="muted">{report.about}</p>
                  </div>
                  <div className="business-reports-actions">
                    <button
                      type="button"
                      className="btn btn-small"
                      aria-expanded={isViewing}
                      onClick={() => setViewing(isViewing ? null : kind)}
                    >
                      {isViewing ? 'Hide' : 'View'}
                    </button>
                    <button
                      type="button"
                      className="btn btn-small"
                      disabled={making === kind}
                      onClick={() => void handleDownload(report)}
                    >
                      {making === kind ? 'Making file…' : 'Download for Excel'}
                    </button>
                  </div>
                </div>
                {isViewing && (
                  <ReportPreview
                    key={`${range.from} ${range.to} ${choice}`}
                    kind={kind}
                    from={range.from}
                    to={range.to}
                    choice={choice}
                  />
                )}
              </div>,
            ];
          })}
        </section>
      ))}
    </div>
  );
}
