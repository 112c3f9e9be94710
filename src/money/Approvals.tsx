/*
 * Draws a titled placeholder for approvals, with no data or state.
 */
import { ScreenPlaceholder } from '../ui/ScreenPlaceholder.tsx';

export function Approvals() {
  return <ScreenPlaceholder title="Approvals" />;
}
