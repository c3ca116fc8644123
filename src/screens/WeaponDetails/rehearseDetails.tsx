import type { ComponentType } from 'react';

import type { ScreenProps } from '@/navigation';

// Phones run precompiled code: the first page opens as fast as the next, with nothing to
// rehearse.
export function rehearseDetails(_details: ComponentType<ScreenProps<'WeaponDetails'>>) {}
