export type DepartmentCode =
  | 'CAR_WASH'
  | 'DETAILING'
  | 'COATING'
  | 'MECHANICAL'
  | 'DENTING_PAINTING'
  | 'ACCESSORIES'
  | 'FASTAG'
  | 'INSURANCE'
  | 'OTHER';

/** Short department labels for chips and lists. */
export const departmentLabels: Readonly<Record<DepartmentCode, string>> = {
  CAR_WASH: 'Wash',
  DETAILING: 'Detailing',
  COATING: 'Coating',
  MECHANICAL: 'Mechanical',
  DENTING_PAINTING: 'Paint',
  ACCESSORIES: 'Parts',
  FASTAG: 'FASTag',
  INSURANCE: 'Insurance',
  OTHER: 'Other',
};

/** The colour of a department's chip, stripe or dot wherever work is shown by department. */
export const departmentColors: Readonly<Record<DepartmentCode, string>> = {
  CAR_WASH: '#0EA5E9',
  DETAILING: '#8B5CF6',
  COATING: '#CA8A04',
  MECHANICAL: '#EA580C',
  DENTING_PAINTING: '#DC2626',
  ACCESSORIES: '#0D9488',
  FASTAG: '#16A34A',
  INSURANCE: '#4F46E5',
  OTHER: '#64748B',
};

function isDepartmentCode(code: string | null | undefined): code is DepartmentCode {
  return code != null && Object.hasOwn(departmentLabels, code);
}

/** A department's colour; a missing code or one the table lacks gets the colour of OTHER. */
export function departmentColor(code?: string | null): string {
  return departmentColors[isDepartmentCode(code) ? code : 'OTHER'];
}

/** A department's short label; a missing code or one the table lacks reads "Other". */
export function departmentLabel(code?: string | null): string {
  return departmentLabels[isDepartmentCode(code) ? code : 'OTHER'];
}
