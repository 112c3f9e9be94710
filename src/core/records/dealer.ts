/** How a dealer settles: for each car, at the end of the day or at the end of the month. */
export type DealerPays = 'EACH_CAR' | 'DAILY' | 'MONTHLY';

/** The dealer a car came through, as a job card names it. */
export type Dealer = { id: string; name: string; pays: DealerPays };
