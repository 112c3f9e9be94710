import { ScreenPlaceholder } from '../ui/ScreenPlaceholder.tsx';

export function TodayBoard() {
  return <ScreenPlaceholder title="Today" />;
}
