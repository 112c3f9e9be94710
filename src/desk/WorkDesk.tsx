import { ScreenPlaceholder } from '../ui/ScreenPlaceholder.tsx';

export function WorkDesk() {
  return <ScreenPlaceholder title="Work desk" />;
}
