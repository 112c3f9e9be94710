/*
 * Holds the label of each expense kind and the checks built on them. The Record type makes a kind
 * without a label a type error.
 */
import type { ExpenseKind } from './model.ts';

/** The kinds' labels as the server words them; a row shows this, not the client's own. */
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

/**
 * Own keys only, so an inherited name such as toString is refused. VENDOR_PAYMENT passes like the
 * rest.
 */
export const isExpenseKind = (value: unknown): value is ExpenseKind =>
  typeof value === 'string' && Object.hasOwn(expenseKindLabels, value);

export const isSalaryKind = (kind: ExpenseKind) => kind === 'SALARY' || kind === 'SALARY_ADVANCE';
