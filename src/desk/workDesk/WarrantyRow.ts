/** One fitted part found by the warranty look-up. */
export type WarrantyRow = {
  lineId: string;
  orderId: string;
  number: string;
  plate: string;
  customer: string;
  part: string;
  serialNo?: string | null;
  at: string;
  warrantyUntil?: string | null;
  underWarranty: boolean;
};
