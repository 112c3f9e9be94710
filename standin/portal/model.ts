/** An owner's portal login: the token the server handed out at the code check, for one mobile number. */
export type OwnerLoginRecord = { phone: string; revoked: boolean };

/** A code sent by SMS to a mobile, waiting to be typed; one use, a few wrong tries, a short life. */
export type OtpChallengeRecord = {
  id: string;
  phone: string;
  code: string;
  expiresAt: number;
  wrongTries: number;
  isUsed: boolean;
  sentAt: number;
};

/** A phone that takes the owner's reminder notifications, by its push token, for the login that gave it. */
export type OwnerDeviceRecord = { pushToken: string; platform: string; phone: string; loginToken: string };

export type OwnRecordKind = 'SERVICE' | 'INSURANCE' | 'PUC';

/** A record the owner keeps for themselves: service at a garage not on the product, insurance and PUC dates. */
export type OwnRecordRecord = {
  id: string;
  phone: string;
  kind: OwnRecordKind;
  plate: string;
  work: string | null;
  doneOn: string | null;
  garage: string | null;
  amount: number | null;
  km: number | null;
  nextDueOn: string | null;
  nextDueKm: number | null;
};

/** How the portal runs: what GET /customer/config answers, and whether otp/send gives the code back. */
export type PortalConfigRecord = {
  enabled: boolean;
  multi: boolean;
  otp: string;
  /** A test set-up of the server: otp/send answers the code it sent, so the code box fills itself. */
  testCode: boolean;
  wrenloft: string | null;
  pushMinBuild: number;
};

/** The car owners' portal: logins by token, codes on their way, devices, own records and the set-up. */
export type PortalData = {
  ownerLogins: Record<string, OwnerLoginRecord>;
  challenges: OtpChallengeRecord[];
  devices: OwnerDeviceRecord[];
  ownRecords: OwnRecordRecord[];
  /** Customers whose garage added the number without the SMS code: their records are held back. */
  unconfirmedCustomerIds: string[];
  config: PortalConfigRecord;
};
