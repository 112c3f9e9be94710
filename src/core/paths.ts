/*
 * The app's own addresses of the screens that show one record: the route pattern the screens table
 * matches, and a builder that writes the link to one record. Every link to such a screen is built here, so
 * an id that holds "/", "?", "#" or a space still opens its own record and not another screen.
 */
import { withQuery } from './api.ts';

/** One segment of an address: encoded, so that "/", "?" and "#" in an id stay inside it. */
const segment = (id: string) => encodeURIComponent(id);

/** The route patterns, as the screens table and a test's router write them; `:id` is the record's id. */
export const screenPatterns = {
  jobCard: '/jobs/:id',
  jobBill: '/jobs/:id/bill',
  estimate: '/estimates/:id',
  estimatePrint: '/estimates/:id/print',
  customer: '/customers/:id',
  car: '/cars/:id',
  dealer: '/dealers/:id',
  supplier: '/suppliers/:id',
} as const;

/** What a printout's page is opened for: `station` is the print station's hidden frame, which prints and reports back. */
export type PrintOpening = { isForStation?: boolean };

const printQuery = (opening: PrintOpening) => (opening.isForStation ? { station: 1 } : {});

/** A job card; the id is encoded, so an id with "/" does not open a card's bill or another screen. */
export const jobCardPath = (id: string) => `/jobs/${segment(id)}`;

/** A job card's bill; for the print station's frame with `?station=1`, after the encoded id (a "?" in the id stays in it). */
export const jobBillPath = (id: string, opening: PrintOpening = {}) =>
  withQuery(`${jobCardPath(id)}/bill`, printQuery(opening));

/** An estimate; the id is encoded, so an id with "/" does not open its printout. */
export const estimatePath = (id: string) => `/estimates/${segment(id)}`;

/** An estimate's printout; for the print station's frame with `?station=1`, after the encoded id. */
export const estimatePrintPath = (id: string, opening: PrintOpening = {}) =>
  withQuery(`${estimatePath(id)}/print`, printQuery(opening));

/** A customer's history; a "#" in the id is encoded, so it is not read as the page's fragment. */
export const customerPath = (id: string) => `/customers/${segment(id)}`;

/** A car's history; a space in the id is encoded as "%20", never as "+". */
export const carPath = (id: string) => `/cars/${segment(id)}`;

/** A dealer's page; the id is encoded like every other. */
export const dealerPath = (id: string) => `/dealers/${segment(id)}`;

/** A supplier's page; the id is encoded like every other. */
export const supplierPath = (id: string) => `/suppliers/${segment(id)}`;

/** A tab of the Setup screen, by its key. */
export const setupTabPath = (key: string) => `/setup/${segment(key)}`;

/** The GST and business reports, the Totals screen's companion. */
export const businessReportsPath = () => '/reports/download';
