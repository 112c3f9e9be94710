import { useEffect, useState } from 'react';

/**
 * The value as it was when it last stayed unchanged for `waitMs`; the first value at once. Each change of
 * the value or of the wait starts the wait again.
 */
export function useDebouncedValue<T>(value: T, waitMs = 300): T {
  const [settled, setSettled] = useState(value);
  useEffect(() => {
    const timer = setTimeout(() => setSettled(value), waitMs);
    return () => clearTimeout(timer);
  }, [value, waitMs]);
  return settled;
}
