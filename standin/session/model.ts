import type { Role } from '../../src/core/permissions.ts';

export type BusinessRecord = {
  id: string;
  /** The six-character garage code of public links (a-z, 2-9). */
  code: string;
  name: string;
  tagline: string | null;
  nameColor: string;
  taglineColor: string;
  logoUrl: string;
  product: string;
  productTagline: string;
  signup: boolean;
  /** The garage's town, shown beside its name when a login has to choose between garages; "" when not given. */
  city: string;
  /** When the garage joined the server. */
  createdAt: string;
};

export type BranchRecord = {
  id: string;
  businessId: string;
  name: string;
  /** Shown small beside the name in Setup. */
  code: string;
  /** A closed branch stays on record; Setup's catalogue and price screens leave it out. */
  active: boolean;
  platePrefix: string | null;
  upiVpa: string | null;
  phone: string | null;
  address: string | null;
  gstin: string | null;
  /** The workshop's position (null: not set), the distance staff may be from it, and its Wi-Fi addresses. */
  latitude: number | null;
  longitude: number | null;
  radiusM: number;
  allowedIps: string[];
  /** Working hours, HH:MM. */
  opensAt: string;
  closesAt: string;
  /** Staff may use the app only at the workshop, during working hours. */
  workplaceEnforced: boolean;
  /** The branch manager confirms the branch's own UPI and card payments; else the admin does. */
  managerConfirmsOwn: boolean;
  /** Cars an hour that online bookings may take; null is no limit. */
  bays: number | null;
  /** A branch may carry its own look; null fields fall back to the business's. */
  look: Partial<Pick<BusinessRecord, 'name' | 'tagline' | 'nameColor' | 'taglineColor' | 'logoUrl'>> | null;
};

export type StaffRecord = {
  id: string;
  businessId: string;
  name: string;
  role: Role;
  phone: string;
  email: string | null;
  passwordHash: string;
  branchIds: string[];
  grants: string[];
  revokes: string[];
  /** The password is a start code: it signs in once, and that login must choose a password. */
  mustSetPassword: boolean;
  /** Until when the start code signs in (ms); null for one without an end (the seeded newcomer's). */
  startCodeExpiresAt: number | null;
  /** Switched off: the login cannot sign in and has no open sessions. */
  active: boolean;
  /** May work away from the workshop, outside its place and hours. */
  remoteAllowed: boolean;
  colorIndex: number;
  /** On duty now (the team list); starting and ending duty switch it. */
  onDuty?: boolean;
  /** Runs the server for every garage: its owner, or one of the support staff who help the garages. */
  platform?: 'owner' | 'helper';
};

/** A phone registered for staff notifications; one token belongs to one member. */
export type PushDevice = { token: string; appId: string; staffId: string };

/** Garages, branches, members, their open logins and their phones. */
export type SessionData = {
  businesses: BusinessRecord[];
  branches: BranchRecord[];
  staff: StaffRecord[];
  /** Open logins: token → staff id. */
  sessions: Record<string, string>;
  pushDevices: PushDevice[];
  /** Wrong logins in a row per identifier (e-mail or mobile), and until when it is held back. */
  loginFailures: Record<string, LoginFailures>;
  /** Uploaded logos by their id, served at /api/business/logos/:id. */
  logos: Record<string, StoredLogo>;
  /** Each garage's push service key: its project and the file's text, never sent back. */
  pushKeys: Record<string, { projectId: string | null; json: string }>;
};

/** A logo as uploaded: its picture type and its bytes in base64. */
export type StoredLogo = { type: 'image/png' | 'image/webp'; base64: string };

export type LoginFailures = { count: number; lockedUntil: number };
