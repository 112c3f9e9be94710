import { ScreenPlaceholder } from '../ui/ScreenPlaceholder.tsx';

export function EstimateList() {
  return <ScreenPlaceholder title="Estimates" />;
}

export function EstimateCard() {
  return <ScreenPlaceholder title="Estimate" />;
}

export function EstimatePrint() {
  return <ScreenPlaceholder title="Printed estimate" />;
}
