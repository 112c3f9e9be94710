import { emailProblem } from '../../core/emailProblem.ts';
import { type Role, roles } from '../../core/permissions.ts';
import { isFiveSeriesMobile, isIndianMobile, normalizePhone } from '../../core/phone.ts';
import { nameProblem, passwordProblem } from '../../core/textChecks.ts';
import { titleCase } from '../../core/textTidy.ts';

/** What the add-a-login form holds as typed. */
export type NewStaffForm = {
  name: string;
  phone: string;
  email: string;
  role: Role;
  /** The chosen branches, in the order they were tapped. */
  branchIds: string[];
  password: string;
};

export const emptyStaffForm: NewStaffForm = {
  name: '',
  phone: '',
  email: '',
  role: 'EMPLOYEE',
  branchIds: [],
  password: '',
};

export type NewStaffField = 'name' | 'phone' | 'email' | 'branches' | 'password';

/** The roles a member may give a new login: an admin or a branch manager only from the admin. */
export function offeredRoles(isAdmin: boolean): Role[] {
  return roles.filter((role) => isAdmin || (role !== 'ADMIN' && role !== 'BRANCH_MANAGER'));
}

/** What is wrong with each field now; e-mail and password only once something is typed. */
export function newStaffProblems(form: NewStaffForm): Partial<Record<NewStaffField, string>> {
  const phone = normalizePhone(form.phone);
  const problems: Partial<Record<NewStaffField, string | null>> = {
    name: nameProblem(form.name),
    phone: isIndianMobile(phone) || isFiveSeriesMobile(phone) ? null : 'Enter a 10-digit mobile number.',
    email: form.email === '' ? null : emailProblem(form.email),
    branches: form.role !== 'ADMIN' && form.branchIds.length === 0 ? 'Choose at least one branch.' : null,
    password: form.password === '' ? null : passwordProblem(form.password),
  };
  return Object.fromEntries(Object.entries(problems).filter(([, problem]) => problem)) as Partial<
    Record<NewStaffField, string>
  >;
}

/** The body of POST /staff: the name title-cased, the ten digits, an empty e-mail or password as null. */
export function newStaffBody(form: NewStaffForm) {
  return {
    name: titleCase(form.name),
    phone: normalizePhone(form.phone),
    email: form.email.trim() || null,
    password: form.password === '' ? null : form.password,
    role: form.role,
    branchIds: [...form.branchIds],
  };
}

/** The first word of a typed name, for "Add <first word>" and "Give <first word> this start code". */
export function firstWord(name: string): string {
  return name.trim().split(/\s+/)[0] ?? '';
}
