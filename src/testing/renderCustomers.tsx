import { MemoryRouter, Route, Routes } from 'react-router';
import { apiRequest } from '../core/api.ts';
import type { PermissionKey, Role } from '../core/permissions.ts';
import type { SessionUser } from '../core/SessionUser.ts';
import { CarHistory } from '../customers/search/CarHistory.tsx';
import { CustomerHistory } from '../customers/search/CustomerHistory.tsx';
import { Customers } from '../customers/search/Customers.tsx';
import { NotesPanel } from '../jobs/index.ts';
import { renderSignedIn } from './renderApp.tsx';
import { setFaults, signInAs } from './signIn.ts';

// The seed's customers (`standin/customers/historySeed.ts`): cu-27 Asha Desai (offers agreed), cu-28 Rohan
// "Ricky" Shah, cu-29 without a name (never asked), cu-30 Gopal "Gopi" Iyer without a phone; ve-31 the car Asha sold.

/** The screens in a router, as the seeded member of the role, less the keys given. */
export async function openCustomers(
  path: string,
  {
    role = 'EMPLOYEE',
    without = [],
    faults = [],
  }: { role?: Role; without?: PermissionKey[]; faults?: unknown[] } = {},
) {
  if (faults.length > 0) await setFaults(faults);
  if (without.length > 0) {
    await signInAs(role);
    const me = await apiRequest<SessionUser>('/auth/me');
    const permissions = me.permissions.filter((key) => !without.includes(key as PermissionKey));
    await setFaults([
      ...faults,
      { path: '/auth/me', method: 'GET', kind: 'status', status: 200, json: { ...me, permissions } },
    ]);
  }
  return renderSignedIn(
    role,
    <MemoryRouter initialEntries={[path]}>
      <Routes>
        <Route path="/customers" element={<Customers />} />
        <Route path="/customers/:id" element={<CustomerHistory Notes={NotesPanel} />} />
        <Route path="/cars/:id" element={<CarHistory Notes={NotesPanel} />} />
      </Routes>
    </MemoryRouter>,
    { path },
  );
}
