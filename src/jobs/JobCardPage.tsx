import { ScreenPlaceholder } from '../ui/ScreenPlaceholder.tsx';

export function JobCardPage() {
  return <ScreenPlaceholder title="Job card" />;
}
