import { useBusiness } from '../core/business.ts';

/** The brand at the head of printed bills, estimates and the public page: the logo, then the name in capitals. */
export function BillBrand({ branchId }: { branchId: string | null }) {
  const business = useBusiness(branchId);
  return (
    <div className="bill-brand">
      {business.logoUrl && <img className="bill-brand__logo" src={business.logoUrl} alt="" />}
      <div className="bill-brand__name">{business.name.toUpperCase()}</div>
    </div>
  );
}
