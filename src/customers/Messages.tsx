/*
 * Fills the messages and feedback screen with a titled placeholder.
 */
import { ScreenPlaceholder } from '../ui/ScreenPlaceholder.tsx';

export function Messages() {
  return <ScreenPlaceholder title="Messages and feedback" />;
}
