import { type MaybeNeed, markMissingFields, missingSummary, unmetNeeds } from './needs.ts';
import { useToast } from './ToastProvider.tsx';

export type NeedsCheck = (needs: readonly MaybeNeed[] | undefined) => boolean;

/**
 * The check of a form action's needs: true when none is unmet (empty entries count as met). Otherwise
 * it marks the fields, warns with the first message ("… (and 2 more, marked red)" for three) and
 * answers false. A need whose field is not on the page still counts in the warning.
 */
export function useNeedsCheck(): NeedsCheck {
  const toast = useToast();
  return (needs) => {
    const unmet = unmetNeeds(needs);
    if (unmet.length === 0) return true;
    markMissingFields(unmet);
    toast(missingSummary(unmet.map((entry) => entry.say)), 'warn');
    return false;
  };
}
