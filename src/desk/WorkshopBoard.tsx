import { ScreenPlaceholder } from '../ui/ScreenPlaceholder.tsx';

export function WorkshopBoard() {
  return <ScreenPlaceholder title="Workshop" />;
}
