/** The supplier list and a supplier's page share one chunk: one is seldom opened without the other. */
export { SupplierPage } from './SupplierPage.tsx';
export { Suppliers } from './Suppliers.tsx';
