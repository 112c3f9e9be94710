/*
 * Draws a titled placeholder for expenses, with no data or state.
 */
import { ScreenPlaceholder } from '../ui/ScreenPlaceholder.tsx';

export function Expenses() {
  return <ScreenPlaceholder title="Expenses" />;
}
