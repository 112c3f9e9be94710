/** Whose decisions the approvals lists ask for: the branch (or every branch) and what the member decides. */
export type PendingScope = {
  branchId: string;
  headOffice: boolean;
  isAdmin: boolean;
  canApprovePayments: boolean;
  canConfirmHandovers: boolean;
};

/** "?level=admin&branch=…" as the member's scope asks; empty when neither applies. */
export function pendingQueryText({ branchId, headOffice, isAdmin }: PendingScope): string {
  const params = new URLSearchParams();
  if (isAdmin) params.set('level', 'admin');
  if (!headOffice && branchId) params.set('branch', branchId);
  const text = params.toString();
  return text ? `?${text}` : '';
}
