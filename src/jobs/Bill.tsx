/*
 * Shows a placeholder screen titled Bill, without data or state.
 */
import { ScreenPlaceholder } from '../ui/ScreenPlaceholder.tsx';

export function Bill() {
  return <ScreenPlaceholder title="Bill" />;
}
