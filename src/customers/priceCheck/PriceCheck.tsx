import { ScreenPlaceholder } from '../../ui/ScreenPlaceholder.tsx';

export function PriceCheck() {
  return <ScreenPlaceholder title="Price check" />;
}
