/** One branch's figures for the head office; money in paise. */
export type HeadOfficeBranchRow = {
  branch: { id: string; name: string };
  /** The business name the garage trades under, when it has its own. */
  ownBusiness?: string;
  today: { business: number; delivered: number; received: number; cash: number; upi: number; cameIn: number };
  now: { running: number; ready: number; cashWithStaff: number };
  month: { business: number; received: number };
  waitingAtBranch: number;
  customers: { total: number };
  staff: number;
};

/** GET /reports/head-office: the admin's overview of every branch. */
export type HeadOfficeReport = {
  needsAdmin: { requests: number; payments: number; handovers: number };
  totals: {
    today: {
      delivered: number;
      business: number;
      received: number;
      cash: number;
      upi: number;
      cameIn: number;
    };
    now: { running: number; ready: number; cashWithStaff: number; gstCashToSend: number };
    month: { delivered: number; business: number; received: number; expenses: number };
    customers: number;
    newCustomersThisMonth: number;
  };
  branches: HeadOfficeBranchRow[];
  appCustomers: HeadOfficeBranchRow[];
};
