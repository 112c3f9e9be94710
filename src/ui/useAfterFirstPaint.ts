import { startTransition, useEffect, useState } from 'react';

/**
 * False for a screen's first commit, true once its first frame has painted: a long screen draws what is on
 * the first screen first and the rest after that paint, as a transition that a tap can interrupt. On a slow
 * phone the first commit of everything at once is most of the wait before anything shows.
 */
export function useAfterFirstPaint(): boolean {
  const [isPainted, setIsPainted] = useState(false);
  useEffect(() => {
    let timer: ReturnType<typeof setTimeout> | undefined;
    // The frame's callback runs before its paint; the task after it runs once the frame is on screen.
    const frame = requestAnimationFrame(() => {
      timer = setTimeout(() => startTransition(() => setIsPainted(true)), 0);
    });
    return () => {
      cancelAnimationFrame(frame);
      clearTimeout(timer);
    };
  }, []);
  return isPainted;
}
