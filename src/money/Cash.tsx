/*
 * Draws a titled placeholder for cash, with no data or state.
 */
import { ScreenPlaceholder } from '../ui/ScreenPlaceholder.tsx';

export function Cash() {
  return <ScreenPlaceholder title="Cash" />;
}
