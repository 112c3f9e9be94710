/*
 * Draws two titled placeholders, one for totals and one for GST reports.
 */
import { ScreenPlaceholder } from '../ui/ScreenPlaceholder.tsx';

export function Reports() {
  return <ScreenPlaceholder title="Totals" />;
}

export function BusinessReports() {
  return <ScreenPlaceholder title="GST reports" />;
}
