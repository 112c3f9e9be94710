/** What an expense was for, in the order the add-expense sheet offers them. */
export const expenseKinds = [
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
] as const;

/**
 * The union is read off the `as const` array, so a kind added there joins this type, and
 * expenseKindLabels stops compiling until it has a label.
 */
export type ExpenseKind = (typeof expenseKinds)[number];

/**
 * VENDOR_PAYMENT needs its label too: offeredKinds keeps it off the form, but an Expense's
 * category may still hold it.
 */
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
