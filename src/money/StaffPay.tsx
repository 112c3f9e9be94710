/*
 * Draws two titled placeholders, the member's own pay and the staff's.
 */
import { ScreenPlaceholder } from '../ui/ScreenPlaceholder.tsx';

export function MyPay() {
  return <ScreenPlaceholder title="My pay" />;
}

export function Pay() {
  return <ScreenPlaceholder title="Staff" />;
}
