/** The dealer list and one dealer's page with its sheets: one chunk, loaded on first use. */
export const loadDealers = () => import('./dealers/Dealers.tsx');
export type { PapersSheetProps } from './reminders/PapersSheet.tsx';
export type { CarPapers } from './reminders/papersBody.ts';

/** The car owner's portal, loaded on first use by the entry switch. */
export const loadCustomerPortal = () => import('./portal/CustomerPortal.tsx');
/** The customer search, the past visits and both histories: one chunk, loaded on first use. */
export const loadCustomers = () => import('./search/Customers.tsx');
export const loadPriceCheck = () => import('./priceCheck/PriceCheck.tsx');
export const loadMessages = () => import('./messages/Messages.tsx');
export { dealerPaysLabels } from './dealerPaysLabels.ts';
export { ModelMatches, ModelPicker, modelPickerFieldId } from './ModelPicker.tsx';
export { allModelsQuery, modelsQuery } from './modelsQuery.ts';

/** The job card's packages sheet, loaded on first use. */
export const loadPackagesSheet = () => import('./packages/PackagesSheet.tsx');

/** Setup's Packages tab, loaded on first use. */
export const loadPackagesTab = () => import('./packages/PackagesTab.tsx');

/** The gate's card for a dealer's car, loaded on first use. */
export const loadDealerGate = () => import('./DealerGate.tsx');
export { reminderDueFilters } from './reminders/reminderDueFilters.ts';
export { type Reminder, type ReminderDue, remindersQuery } from './reminders/remindersQuery.ts';
export { branchDepartmentsQuery } from './search/customerQueries.ts';

/** The reminders list, loaded on first use. */
export const loadReminders = () => import('./reminders/Reminders.tsx');

/** The car papers sheet that the job card opens from its line of paper dates, loaded on first use. */
export const loadPapersSheet = () => import('./reminders/PapersSheet.tsx');
