import { ScreenPlaceholder } from '../ui/ScreenPlaceholder.tsx';

export function Customers() {
  return <ScreenPlaceholder title="Customers" />;
}

export function CustomerHistory() {
  return <ScreenPlaceholder title="Customer" />;
}

export function CarHistory() {
  return <ScreenPlaceholder title="Car history" />;
}
