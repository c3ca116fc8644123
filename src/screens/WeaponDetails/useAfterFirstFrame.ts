import { startTransition, useEffect, useState } from 'react';

import { afterFrameDrawn } from '@/platform/afterFrameDrawn';

// False on the page's first frame and true once that frame is on screen. What waits for it
// renders as a transition, in slices, so it never holds up a frame either.
export function useAfterFirstFrame(): boolean {
  const [drawn, setDrawn] = useState(false);
  useEffect(() => afterFrameDrawn(() => startTransition(() => setDrawn(true))), []);
  return drawn;
}
