/*
 * Runs the worker's module in the test's own thread, under a stubbed `self` that collects what it
 * posts. Each test loads the module anew, posts messages without waiting between them, waits for
 * the expected number of answers and compares them in order. That covers the queue, the export
 * kept from one message to the next, and failures turned into answers.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { smallExport } from '../../testing/exportStatements.ts';
import { notTheExport } from './exportReader.ts';
import type { FromOldRecordsWorker } from './oldRecordsMessages.ts';

/**
 * The worker's module run against a stand-in for its global scope; answers are collected as they come.
 * `uncopied` names answers that the stand-in refuses to post, as a browser refuses what it cannot copy.
 */
async function startWorker(uncopied: readonly FromOldRecordsWorker['type'][] = []) {
  const answers: FromOldRecordsWorker[] = [];
  const scope: { onmessage: ((event: { data: unknown }) => void) | null; postMessage: (m: never) => void } = {
    onmessage: null,
    postMessage: (message: FromOldRecordsWorker) => {
      // Thrown inside the worker's queue step, so it lands in the queue's own catch, which posts
      // an `error` answer instead.
      if (uncopied.includes(message.type)) throw new Error('The answer could not be copied.');
      answers.push(message);
    },
  };
  // The module takes `self` and sets its handler while it loads, so the stub must come first.
  // Without the reset a second import would give the cached module, and this scope's `onmessage`
  // would stay null.
  vi.stubGlobal('self', scope);
  vi.resetModules();
  await import('./oldRecordsWorker.ts');
  const post = (data: unknown) => scope.onmessage?.({ data });
  const answered = (count: number) =>
    vi.waitFor(() => expect(answers).toHaveLength(count), { timeout: 5000 });
  return { answers, post, answered };
}

const exportFile = (text: string) => new Blob([`\uFEFF${text}`]);

/**
 * Leaves out the blobs and keeps the labels and counts; other answers pass through whole.
 */
const summary = (answer: FromOldRecordsWorker | undefined) =>
  answer?.type === 'packed'
    ? { type: 'packed', counts: answer.counts, labels: answer.parts.map((part) => part.label) }
    : answer;

afterEach(() => {
  vi.unstubAllGlobals();
});

describe('oldRecordsWorker', () => {
  it('reads once and packs several branches from what it read, answering in the order asked', async () => {
    const worker = await startWorker();
    worker.post({ type: 'read', file: exportFile(smallExport) });
    worker.post({ type: 'pack', branch: 'VESU' });
    worker.post({ type: 'pack', branch: 'Tesmo' });
    // The worker tests only for `read`, so this unknown type is packed as ZELDA.
    worker.post({ type: 'anything', branch: 'ZELDA' });
    worker.post({ type: 'pack', branch: 'Nowhere' });
    await worker.answered(5);
    expect(worker.answers[0]).toMatchObject({ type: 'branches', list: expect.any(Array) });
    expect(worker.answers.slice(1).map(summary)).toEqual([
      { type: 'packed', counts: { visits: 2, parts: 1 }, labels: ['2024-12-01 to 2025-02-01'] },
      {
        type: 'packed',
        counts: { visits: 5, parts: 2 },
        labels: ['2023-05-05 to 2023-05-05', '2020–2024 app, 2020-07-07 to 2022-01-01'],
      },
      { type: 'packed', counts: { visits: 1, parts: 1 }, labels: ['2025-03-03 to 2025-03-03'] },
      { type: 'error', message: 'The old records have no branch named like "Nowhere".' },
    ]);
  });

  it.each([
    ['a file that is not the export', new Blob(['SELECT 1;']), notTheExport],
    [
      'a damaged export',
      exportFile("INSERT INTO [VQ].[WorkOrders] ([Id]) VALUES ('1"),
      'The file ends inside a text value.',
    ],
    [
      'a file that fails without a word',
      { text: () => Promise.reject(new Error('')) },
      'The file could not be read.',
    ],
    [
      'a file that throws no error at all',
      { text: () => Promise.reject('gone') },
      'The file could not be read.',
    ],
  ])('answers %s with its message and keeps no file', async (_, file, message) => {
    const worker = await startWorker();
    // A good read first, so that an export is held. The next read drops it before it looks at the
    // new file, which is why the pack after it finds none.
    worker.post({ type: 'read', file: exportFile(smallExport) });
    worker.post({ type: 'read', file });
    worker.post({ type: 'pack', branch: 'VESU' });
    await worker.answered(3);
    expect(worker.answers.slice(1)).toEqual([
      { type: 'error', message },
      { type: 'error', message: 'Choose the file first.' },
    ]);
  });

  it('answers an answer it cannot post as a failure and goes on with the next message', async () => {
    const worker = await startWorker(['branches']);
    worker.post({ type: 'read', file: exportFile(smallExport) });
    // The export was stored before its `branches` answer was refused, so this pack still succeeds.
    worker.post({ type: 'pack', branch: 'VESU' });
    await worker.answered(2);
    expect(worker.answers.map(summary)).toEqual([
      { type: 'error', message: 'The answer could not be copied.' },
      { type: 'packed', counts: { visits: 2, parts: 1 }, labels: ['2024-12-01 to 2025-02-01'] },
    ]);
  });

  it('asks for the file when packing comes first', async () => {
    const worker = await startWorker();
    worker.post({ type: 'pack', branch: 'VESU' });
    await worker.answered(1);
    expect(worker.answers).toEqual([{ type: 'error', message: 'Choose the file first.' }]);
  });
});
