import { requireStaff } from '../../auth.ts';
import type { RouteModule } from '../../context.ts';
import { readJson, refuse, refuseForbidden } from '../../http.ts';
import type { StaffRecord } from '../model.ts';

/** A service-account key file is a few kilobytes; anything far bigger is some other file. */
const largestKeyBytes = 20_000;

const adminOf = (staff: StaffRecord) => (staff.role === 'ADMIN' ? staff : refuseForbidden());

/** The push service's key of each garage: whether one is stored and its project; the key never goes back out. */
export const pushKeyRoutes: RouteModule = (api, state) => {
  api.get('/push/key', (c) => {
    const staff = adminOf(requireStaff(c, state));
    const key = state.store.pushKeys[staff.businessId];
    return c.json(
      key ? { set: true, ...(key.projectId ? { projectId: key.projectId } : {}) } : { set: false },
    );
  });

  api.put('/push/key', async (c) => {
    const staff = adminOf(requireStaff(c, state));
    const json = (await readJson(c)).json;
    if (typeof json !== 'string') return refuse(400, 'BAD_KEY', 'Send the key file as text.');
    if (new TextEncoder().encode(json).length > largestKeyBytes) {
      refuse(400, 'BAD_KEY', 'That file is too big to be the key file.');
    }
    let key: unknown;
    try {
      key = JSON.parse(json);
    } catch {
      return refuse(400, 'BAD_KEY', "That file isn't a key file (it isn't JSON).");
    }
    if (key === null || typeof key !== 'object' || Array.isArray(key)) {
      refuse(400, 'BAD_KEY', "That file isn't a key file.");
    }
    const projectId = (key as { project_id?: unknown }).project_id;
    state.store.pushKeys[staff.businessId] = {
      projectId: typeof projectId === 'string' && projectId !== '' ? projectId : null,
      json,
    };
    return c.json({ set: true, ...(typeof projectId === 'string' && projectId ? { projectId } : {}) });
  });
};
