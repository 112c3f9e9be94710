import { type Business, useBusiness } from '../core/business.ts';

/** The brand at the head of printed bills, estimates and the public page: the logo, then the name in capitals. */
export function BillBrand({ branchId }: { branchId: string | null }) {
  return <BillBrandOf business={useBusiness(branchId)} />;
}

/** The same brand head drawn from a look the caller already holds (the public page keeps its look off the device). */
export function BillBrandOf({ business }: { business: Business }) {
  return (
    <div className="bill-brand">
      {business.logoUrl && <img className="bill-brand__logo" src={business.logoUrl} alt="" />}
      <div className="bill-brand__name">{business.name.toUpperCase()}</div>
    </div>
  );
}
