import { requireStaff } from '../../auth.ts';
import type { RouteModule } from '../../context.ts';
import { fail, param, refuse } from '../../http.ts';
import { nextId } from '../../store.ts';
import { findOrder, isOpen } from '../access.ts';
import { now } from '../changes.ts';
import { personOf } from '../model.ts';

/** The largest file taken: a shrunk photo is far below it, two minutes of voice too. */
export const maxAttachmentBytes = 5 * 1024 * 1024;

/** Voice notes and photos of a job card: sent as the raw body, fetched one by one. */
export const workOrderAttachmentRoutes: RouteModule = (api, state) => {
  api.post('/work-orders/:id/attachments', async (c) => {
    const staff = requireStaff(c, state);
    const order = findOrder(state.store, staff, param(c, 'id'));
    if (!isOpen(order)) refuse(409, 'CLOSED', 'This job card is closed; nothing can be added.');
    const type = (c.req.header('content-type') ?? '').split(';')[0]?.trim().toLowerCase() ?? '';
    // A drawing (SVG) is no photo: it can carry script, and its file is served from the app's own origin.
    const isPhoto = type.startsWith('image/') && type !== 'image/svg+xml';
    const kind = isPhoto ? 'PHOTO' : type.startsWith('audio/') ? 'AUDIO' : null;
    if (!kind) refuse(400, 'FILE_TYPE', 'Only photos and voice notes can be added.');
    const declared = Number(c.req.header('content-length') ?? 0);
    if (declared > maxAttachmentBytes) return fail(c, 413, 'TOO_BIG', 'The file is too big to send.');
    const bytes = new Uint8Array(await c.req.arrayBuffer());
    if (bytes.length > maxAttachmentBytes) return fail(c, 413, 'TOO_BIG', 'The file is too big to send.');
    if (bytes.length === 0) refuse(400, 'EMPTY', 'The file is empty.');
    const caption = (c.req.query('caption') ?? '').trim().slice(0, 200) || null;
    order.attachments.push({
      id: nextId(state.store, 'at'),
      kind: kind as 'PHOTO' | 'AUDIO',
      caption,
      by: personOf(staff),
      createdAt: now(),
      contentType: type,
      bytes,
    });
    return c.json({ ok: true });
  });

  api.get('/work-orders/attachments/:attachmentId', (c) => {
    const staff = requireStaff(c, state);
    const id = param(c, 'attachmentId');
    const order = state.store.work.workOrders.find((o) => o.attachments.some((a) => a.id === id));
    const attachment = order?.attachments.find((a) => a.id === id);
    if (!order || !attachment) return refuse(404, 'NOT_FOUND', 'No such file.');
    findOrder(state.store, staff, order.id);
    return c.body(attachment.bytes.slice().buffer, 200, {
      'content-type': attachment.contentType,
      'x-content-type-options': 'nosniff',
    });
  });
};
