/** The money totals of a job card, an estimate or a shared document, in paise. */
export type Totals = {
  base: number;
  cgst: number;
  sgst: number;
  gst: number;
  discount: number;
  roundOff: number;
  payable: number;
  byRate: { rate: number; gst: number }[];
};
