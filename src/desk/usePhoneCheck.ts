// Placeholder until the phone check lands.
export type PhoneProof = { proof: string; skipped: boolean };
export type PhoneCheckState = {
  running: boolean;
  proof: PhoneProof | null;
  reset(): void;
  dropProof(): void;
};
/**
 * Nothing runs here: each render returns a fresh idle state with no proof, and `setError` is never
 * called.
 */
export function usePhoneCheck(_: { mobile: string; setError: (error: unknown) => void }): PhoneCheckState {
  return { running: false, proof: null, reset() {}, dropProof() {} };
}
