import { ScreenPlaceholder } from '../ui/ScreenPlaceholder.tsx';

export function Setup() {
  return <ScreenPlaceholder title="Setup" />;
}
