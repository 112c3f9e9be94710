/*
 * Draws a titled placeholder for head office, with no data or state.
 */
import { ScreenPlaceholder } from '../ui/ScreenPlaceholder.tsx';

export function HeadOffice() {
  return <ScreenPlaceholder title="Head office" />;
}
