import { ScreenPlaceholder } from '../ui/ScreenPlaceholder.tsx';

export function MyJobs() {
  return <ScreenPlaceholder title="My jobs" />;
}

export function MyTrips() {
  return <ScreenPlaceholder title="My trips" />;
}
