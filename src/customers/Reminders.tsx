/*
 * Shows a placeholder screen titled "Reminders"; it loads no data.
 */
import { ScreenPlaceholder } from '../ui/ScreenPlaceholder.tsx';

export function Reminders() {
  return <ScreenPlaceholder title="Reminders" />;
}
