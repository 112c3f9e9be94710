/*
 * Gives two dealer screens a titled placeholder each, without own state.
 */
import { ScreenPlaceholder } from '../ui/ScreenPlaceholder.tsx';

export function Dealers() {
  return <ScreenPlaceholder title="Dealers" />;
}

export function DealerPage() {
  return <ScreenPlaceholder title="Dealer" />;
}
