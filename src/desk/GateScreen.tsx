import { ScreenPlaceholder } from '../ui/ScreenPlaceholder.tsx';

export function GateScreen() {
  return <ScreenPlaceholder title="Gate" />;
}
