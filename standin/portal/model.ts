/** An owner's portal login: the token the server handed out at the code check, for one mobile number. */
export type OwnerLoginRecord = { phone: string; revoked: boolean };

/** The car owners' portal logins, by token. */
export type PortalData = { ownerLogins: Record<string, OwnerLoginRecord> };
