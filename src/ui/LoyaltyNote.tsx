import type { CarLoyalty } from '../core/records/serviceQuote.ts';
import { loyaltyWords } from './loyaltyText.ts';
import './loyaltyNote.css';

/** Whether the loyalty price or the welcome offer applies to the car at this branch. */
export function LoyaltyNote({ car }: { car?: CarLoyalty | null }) {
  const words = loyaltyWords(car);
  if (!words) return null;
  return (
    <p className={`loyalty-note loyalty-note--${words.look}`} role={words.isStatus ? 'status' : undefined}>
      {words.bold && <b>{words.bold}</b>}
      {words.text}
    </p>
  );
}
