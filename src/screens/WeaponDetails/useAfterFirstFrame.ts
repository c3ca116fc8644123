import { startTransition, useEffect, useState } from 'react';

// False on the page's first frame and true soon after it is on screen: a task queued from the
// frame's callback runs once that frame is drawn. What waits for it renders as a transition,
// in slices, so it never holds up a frame either.
export function useAfterFirstFrame(): boolean {
  const [drawn, setDrawn] = useState(false);
  useEffect(() => {
    let timer: ReturnType<typeof setTimeout> | undefined;
    const frame = requestAnimationFrame(() => {
      timer = setTimeout(() => startTransition(() => setDrawn(true)));
    });
    return () => {
      cancelAnimationFrame(frame);
      clearTimeout(timer);
    };
  }, []);
  return drawn;
}
