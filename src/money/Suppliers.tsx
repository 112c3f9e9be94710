import { ScreenPlaceholder } from '../ui/ScreenPlaceholder.tsx';

export function Suppliers() {
  return <ScreenPlaceholder title="Suppliers" />;
}

export function SupplierPage() {
  return <ScreenPlaceholder title="Supplier" />;
}
