import type { SizeClass } from '../carSizes.ts';

/** How a dealer settles: for each car, at the end of the day or at the end of the month. */
export type DealerPays = 'EACH_CAR' | 'DAILY' | 'MONTHLY';

/**
 * A dealer as its branch sees it (`/dealers`). The list's rows carry `id`, `name`, `contactName`, `phone`,
 * `pays`, `active` and `due`; the account's dealer the rest too. `due` is left out for a member who may not
 * see money, and 0 or missing means nothing is due.
 */
export type Dealer = {
  id: string;
  name: string;
  contactName: string | null;
  phone: string;
  pays: DealerPays;
  notes?: string | null;
  active: boolean;
  branchId?: string;
  passcodeChangedAt?: string;
  locked?: boolean;
  due?: number;
};

/** The dealer a car came through, as a job card names it. */
export type DealerRef = Pick<Dealer, 'id' | 'name' | 'pays'>;

/** The dealer as the desk's look-up by the manager's mobile answers it. */
export type DealerMatch = Pick<Dealer, 'id' | 'name' | 'contactName' | 'pays'>;

/** One car of a dealer's account; `bill` and `due` only for a member who may see money. */
export type DealerCar = {
  workOrderId: string;
  plate: string;
  at: string;
  number: string;
  car: string;
  work: string[];
  bill?: number;
  status: 'OPEN' | 'IN_PROGRESS' | 'READY' | 'DELIVERED' | 'CANCELLED';
  due?: number;
};

/** A dealer's cars of the last two months; only ready and delivered cards count in `due`. */
export type DealerAccount = { dealer: Dealer; due?: number; cars: DealerCar[] };

/** One agreed price: for a model when `modelId` is set, else for a size, else for every car. Paise. */
export type DealerPrice = {
  id: string;
  serviceOptionId: string;
  service: string;
  option: string;
  modelId: string | null;
  model: string | null;
  sizeClass: SizeClass | null;
  price: number;
};
