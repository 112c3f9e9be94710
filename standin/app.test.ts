import { describe, expect, it } from 'vitest';

describe('stand-in skeleton', () => {
  it('answers the health check through the in-process path', async () => {
    const answer = await fetch('/api/health');
    expect(await answer.json()).toEqual({ site: 'Velmora', multi: true });
  });

  it('answers an unknown call with the error body', async () => {
    const answer = await fetch('/api/no-such-call');
    expect(answer.status).toBe(404);
    expect(await answer.json()).toEqual({
      error: { code: 'NOT_FOUND', message: 'No such call.', details: null },
    });
  });
});
