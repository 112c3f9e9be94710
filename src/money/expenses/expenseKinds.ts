/** What an expense was for. VENDOR_PAYMENT comes only from paying a supplier's bill. */
export type ExpenseKind =
  | 'PURCHASE'
  | 'ASSET'
  | 'MATERIALS'
  | 'SALARY_ADVANCE'
  | 'SALARY'
  | 'RENT'
  | 'ELECTRICITY'
  | 'WATER'
  | 'FUEL'
  | 'TEA_FOOD'
  | 'REPAIRS'
  | 'TRANSPORT'
  | 'OFFICE'
  | 'OTHER'
  | 'VENDOR_PAYMENT';

/** Every kind, in the order the add-expense sheet and the reports list them. */
export const expenseKinds: readonly ExpenseKind[] = [
  'PURCHASE',
  'ASSET',
  'MATERIALS',
  'SALARY_ADVANCE',
  'SALARY',
  'RENT',
  'ELECTRICITY',
  'WATER',
  'FUEL',
  'TEA_FOOD',
  'REPAIRS',
  'TRANSPORT',
  'OFFICE',
  'OTHER',
  'VENDOR_PAYMENT',
];

/** The client's own words for each kind: the sheet's chips and the list's search; rows show the server's. */
export const expenseKindLabels: Readonly<Record<ExpenseKind, string>> = {
  PURCHASE: 'Parts / stock bought',
  ASSET: 'Equipment / asset bought',
  MATERIALS: 'Shampoo, chemicals, cloth',
  SALARY_ADVANCE: 'Salary advance',
  SALARY: 'Salary',
  RENT: 'Rent',
  ELECTRICITY: 'Electricity',
  WATER: 'Water',
  FUEL: 'Petrol / diesel',
  TEA_FOOD: 'Tea and food',
  REPAIRS: 'Shop repairs',
  TRANSPORT: 'Transport / courier',
  OFFICE: 'Office and printing',
  OTHER: 'Other',
  VENDOR_PAYMENT: 'Paid to supplier (for bills on credit)',
};

export const isSalaryKind = (kind: ExpenseKind | null) => kind === 'SALARY' || kind === 'SALARY_ADVANCE';
