import { ScreenPlaceholder } from '../ui/ScreenPlaceholder.tsx';

export function Stock() {
  return <ScreenPlaceholder title="Stock" />;
}
