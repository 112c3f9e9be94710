import type { PortalData } from './model.ts';

/** No owner is logged in at start: a login opens with the code check. */
export const seedPortal = (): PortalData => ({ ownerLogins: {} });
