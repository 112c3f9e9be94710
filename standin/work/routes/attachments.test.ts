/*
 * Sends raw bytes to the attachment route of one job card and checks what is stored, what comes
 * back and what is refused. Requests go straight to the app through upload, because the body is a
 * file and not JSON.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { openSession } from '../../auth.ts';
import { routeTester } from '../../testing/routeTester.ts';
import { maxAttachmentBytes } from './attachments.ts';

const tester = routeTester();
afterEach(() => tester.reset());

function upload(body: Uint8Array<ArrayBuffer>, type: string, query = '') {
  // The uploader is an EMPLOYEE, which is why the first test expects that member's name on the
  // item.
  const token = openSession(tester.standin.state, tester.member('EMPLOYEE'));
  return tester.standin.app.fetch(
    new Request(`http://standin.test/api/work-orders/wo-14/attachments${query}`, {
      method: 'POST',
      headers: { authorization: `Bearer ${token}`, 'content-type': type },
      body,
    }),
  );
}

describe('attachments of a job card', () => {
  it('keeps a voice note with its caption and hands its file back', async () => {
    const sound = Uint8Array.from([1, 2, 3, 4]);
    expect((await upload(sound, 'audio/webm', '?caption=Noise%20at%20speed')).status).toBe(200);
    // Read as a MECHANIC, so the note is shown to reach someone other than its sender.
    const [item] = (await tester.get('MECHANIC', '/work-orders/wo-14')).json.attachments;
    expect(item).toMatchObject({ kind: 'AUDIO', caption: 'Noise at speed', by: { name: 'Neha Patel' } });
    const token = openSession(tester.standin.state, tester.member('MECHANIC'));
    const file = await tester.standin.app.fetch(
      new Request(`http://standin.test/api/work-orders/attachments/${item.id}`, {
        headers: { authorization: `Bearer ${token}` },
      }),
    );
    expect(file.headers.get('content-type')).toBe('audio/webm');
    expect(new Uint8Array(await file.arrayBuffer())).toEqual(sound);
  });

  // The first two bodies are small and not empty, so only their type can be the reason. The last
  // is a single byte over the limit.
  it.each([
    ['a PDF', new Uint8Array(10), 'application/pdf', 400],
    ['a drawing, which can carry script', new Uint8Array(10), 'image/svg+xml', 400],
    ['an empty photo', new Uint8Array(0), 'image/jpeg', 400],
    ['a photo past the limit', new Uint8Array(maxAttachmentBytes + 1), 'image/jpeg', 413],
  ])('refuses %s', async (_name, body, type, status) => {
    const answer = await upload(body, type);
    expect(answer.status).toBe(status);
    expect(((await answer.json()) as { error: { message: string } }).error.message).toEqual(
      expect.any(String),
    );
  });
});
