/*
 * Shows a placeholder screen titled "Print station" and nothing more.
 */
import { ScreenPlaceholder } from '../ui/ScreenPlaceholder.tsx';

export function PrintStation() {
  return <ScreenPlaceholder title="Print station" />;
}
