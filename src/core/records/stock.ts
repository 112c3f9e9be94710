export type PartKind = 'GENUINE' | 'AFTERMARKET' | 'OIL' | 'ACCESSORY';
export type PartOrigin = 'ORIGINAL' | 'AFTERMARKET';
export type StockUnit = 'PCS' | 'LITRE' | 'KG' | 'SET';
export type LabourRule = 'NONE' | 'FIXED' | 'ASK';

/** A received lot of a part, as the stock search answers it. Quantities in thousandths, money in paise. */
export type StockBatch = {
  batchId: string;
  partId: string;
  brand?: string | null;
  name: string;
  kind?: PartKind | null;
  origin?: PartOrigin | null;
  qtyRemaining: number;
  unit: StockUnit;
  /** 0: no fixed selling price, typed at the sale; absent for a member who may not see money. */
  salePrice?: number;
  salePriceIncludesGst?: boolean;
  gstRate?: number;
  labourRule?: LabourRule | null;
  labourName?: string | null;
  labourAmount?: number;
  fits?: string[];
  fitsCar?: boolean;
  batchNo?: string | null;
  quickAdd?: boolean;
  alsoCalled?: string | null;
};

/** A rough market selling price with GST, in whole rupees, per unit unless `per` says otherwise. */
export type PriceIdea = { lo: number; hi: number; per?: string };

/**
 * A part of the parts list, as creating one and the parts search answer it. The price idea comes only to
 * a member who sees money; a part without a GST rate is sold at 18 %.
 */
export type Part = {
  id: string;
  name: string;
  unit: StockUnit;
  brand?: string | null;
  kind?: PartKind;
  gstRate?: number;
  idea?: PriceIdea;
};
