/* The customer screens' one change; refreshing what it touched is the runner's work (`useCustomerAction`). */
import { apiPath, apiPut } from '../../core/api.ts';

/** Records whether the customer agreed to offers on WhatsApp; sent also when that choice is stored. */
export async function saveOffersConsent(customerId: string, consent: boolean): Promise<void> {
  await apiPut(apiPath('engage', 'customers', customerId, 'offers'), { consent });
}
