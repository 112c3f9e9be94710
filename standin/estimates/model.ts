/** An estimate given to a customer for a car; valid for 7 days from when it was made. */
export type EstimateRecord = {
  id: string;
  number: string;
  branchId: string;
  vehicleId: string;
  customerId: string;
  status: 'ACTIVE' | 'CONVERTED';
  createdAt: string;
  lines: { id: string; description: string; total: number }[];
};

export type EstimatesData = { estimates: EstimateRecord[] };
