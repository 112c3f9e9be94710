import { useQuery, useQueryClient } from '@tanstack/react-query';
import { useEffect, useRef, useState } from 'react';
import { familyKey } from '../../core/queryKeys.ts';
import { sendImportPart } from './importChanges.ts';
import { addSummary, type ImportJob, type ImportSummary } from './importJob.ts';
import { jobNotice } from './importNotice.ts';
import { oldRecordsStatusQuery, readImportStatus, statusPollMs } from './importQueries.ts';
import type { BranchChoice, FromOldRecordsWorker, ImportPart, PackedCounts } from './oldRecordsMessages.ts';
import { startOldRecordsWorker } from './startOldRecordsWorker.ts';

export type ImportStep = 'choose' | 'reading' | 'pick' | 'packing' | 'confirm' | 'sending' | 'done';

/** Everything the page shows, in one place, so that each step reads the same record. */
export type ImportPageState = {
  step: ImportStep;
  /** The export's branches with at least one visit. */
  choices: BranchChoice[];
  picked: string | null;
  packed: { parts: ImportPart[]; counts: PackedCounts } | null;
  /** How many of the packed parts the server has taken in, from the first. */
  partsIn: number;
  progress: string | null;
  /** The parts' summaries added up; none until a part's job gave one. */
  sum: ImportSummary | null;
  /** Set once the last part is in: the status is read until it shows the job finished. */
  isWatching: boolean;
  error: Error | null;
};

const startState: ImportPageState = {
  step: 'choose',
  choices: [],
  picked: null,
  packed: null,
  partsIn: 0,
  progress: null,
  sum: null,
  isWatching: false,
  error: null,
};

const unreadable = 'The file could not be read.';
const statusFamily = familyKey('old-records-status')[0];

const wait = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

function failedPartMessage(index: number, label: string, job: ImportJob) {
  return `Part ${index} (${label}) could not be brought in: ${job.error}. Nothing of it was half-saved; tap "Carry on" to try it again.`;
}

/**
 * The import page's steps and its one sending run. The export is read and packed by the worker that
 * `startWorker` makes (a fake one in tests); this page only posts to it and listens. At most one worker
 * lives: a new file ends the old one, and so does leaving the tab, which also stops a run after the request
 * in flight, setting nothing once the page is gone.
 */
export function useOldRecordsImport(startWorker: () => Worker = startOldRecordsWorker) {
  const queryClient = useQueryClient();
  const stateRef = useRef(startState);
  const [state, setState] = useState(startState);
  const workerRef = useRef<Worker | null>(null);
  const isGoneRef = useRef(false);
  const isSendingRef = useRef(false);
  // The watching rule counts only the status answers that came after the last part's own read.
  const watchAfterRef = useRef(Number.POSITIVE_INFINITY);
  const status = useQuery(oldRecordsStatusQuery(state.isWatching, state.step === 'sending'));

  function update(patch: Partial<ImportPageState>) {
    if (isGoneRef.current) return;
    stateRef.current = { ...stateRef.current, ...patch };
    setState(stateRef.current);
  }

  function refreshAllButStatus() {
    void queryClient.invalidateQueries({ predicate: (query) => query.queryKey[0] !== statusFamily });
  }

  useEffect(() => {
    isGoneRef.current = false;
    return () => {
      isGoneRef.current = true;
      workerRef.current?.terminate();
      workerRef.current = null;
    };
  }, []);

  const job = status.data?.job ?? null;
  const answeredAt = status.dataUpdatedAt;
  useEffect(() => {
    if (!state.isWatching || answeredAt <= watchAfterRef.current) return;
    if (!job || job.state === 'running') return;
    update({ isWatching: false });
    refreshAllButStatus();
  });

  function endWorker() {
    workerRef.current?.terminate();
    workerRef.current = null;
  }

  function handleAnswer(answer: FromOldRecordsWorker) {
    switch (answer.type) {
      case 'error':
        update({ error: new Error(answer.message || unreadable), step: 'choose' });
        return;
      case 'branches':
        update({ choices: answer.list.filter((choice) => choice.visits > 0), step: 'pick' });
        return;
      case 'packed':
        update({
          packed: { parts: answer.parts, counts: answer.counts },
          partsIn: 0,
          sum: null,
          step: 'confirm',
        });
        return;
      default: {
        const never: never = answer;
        return never;
      }
    }
  }

  /** A worker that cannot start, or dies, leaves the admin where a file that cannot be read would. */
  function handleDeadWorker() {
    endWorker();
    handleAnswer({ type: 'error', message: unreadable });
  }

  function newWorker(): Worker | null {
    endWorker();
    let worker: Worker;
    try {
      worker = startWorker();
    } catch {
      handleDeadWorker();
      return null;
    }
    workerRef.current = worker;
    const isCurrent = () => workerRef.current === worker;
    worker.onmessage = (event: MessageEvent<FromOldRecordsWorker>) => {
      if (isCurrent()) handleAnswer(event.data);
    };
    worker.onerror = (event) => {
      event.preventDefault();
      if (isCurrent()) handleDeadWorker();
    };
    worker.onmessageerror = () => {
      if (isCurrent()) handleDeadWorker();
    };
    return worker;
  }

  function handleFile(file: File) {
    update({ error: null, step: 'reading' });
    newWorker()?.postMessage({ type: 'read', file });
  }

  function handlePick(name: string) {
    const worker = workerRef.current;
    if (!worker) {
      handleDeadWorker();
      return;
    }
    update({ picked: name, error: null, step: 'packing' });
    worker.postMessage({ type: 'pack', branch: name });
  }

  function handleChooseBranch() {
    if (stateRef.current.step === 'sending') return;
    update({ step: 'pick', error: null });
  }

  /**
   * Reads the status until this part's job is no longer running: that job, or none. Each read is a request
   * of its own, never a poll that began before the upload was answered, which could still show the last
   * part's job finished and have it counted twice.
   */
  async function jobOfPart(): Promise<ImportJob | null> {
    for (;;) {
      await wait(statusPollMs);
      if (isGoneRef.current) return null;
      const answer = await readImportStatus();
      if (isGoneRef.current) return null;
      queryClient.setQueryData(oldRecordsStatusQuery().queryKey, answer);
      if (answer.job?.state !== 'running') return answer.job;
    }
  }

  async function handleSend() {
    const { packed, partsIn, step } = stateRef.current;
    if (!packed || packed.parts.length === 0 || isSendingRef.current || step === 'sending') return;
    isSendingRef.current = true;
    update({ error: null, step: 'sending' });
    const total = packed.parts.length;
    try {
      for (let i = partsIn; i < total; i++) {
        const part = packed.parts[i] as ImportPart;
        update({ progress: `Part ${i + 1} of ${total}: ${part.label}` });
        await sendImportPart(part.blob);
        if (isGoneRef.current) return;
        const partJob = await jobOfPart();
        if (isGoneRef.current) return;
        if (partJob?.summary) update({ sum: addSummary(stateRef.current.sum, partJob.summary) });
        if (partJob?.state === 'failed') throw new Error(failedPartMessage(i + 1, part.label, partJob));
        update({ partsIn: i + 1 });
      }
      watchAfterRef.current = Number.POSITIVE_INFINITY;
      update({ progress: null, isWatching: true, step: 'done' });
      // Every part is in: a failed read here only leaves the status to the polling that follows.
      await queryClient.fetchQuery(oldRecordsStatusQuery()).catch(() => null);
      if (isGoneRef.current) return;
      watchAfterRef.current = queryClient.getQueryState(oldRecordsStatusQuery().queryKey)?.dataUpdatedAt ?? 0;
      refreshAllButStatus();
    } catch (failure) {
      update({
        error: failure instanceof Error ? failure : new Error(unreadable),
        progress: null,
        step: 'confirm',
      });
    } finally {
      isSendingRef.current = false;
    }
  }

  const packedParts = state.packed?.parts.length ?? 0;
  return {
    state,
    status,
    notice: job ? jobNotice(job, { packedParts, sum: state.sum }) : null,
    job,
    handleFile,
    handlePick,
    handleSend,
    handleChooseBranch,
  };
}
