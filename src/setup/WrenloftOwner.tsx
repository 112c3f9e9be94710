/*
 * Renders the shared placeholder screen under a fixed title, without props or state.
 */
import { ScreenPlaceholder } from '../ui/ScreenPlaceholder.tsx';

export function WrenloftOwner() {
  return <ScreenPlaceholder title="Wrenloft" />;
}
