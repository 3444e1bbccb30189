import { createContext } from 'react';

import type { ScreenEntry } from './screenEntry';

/** The entries of the stack a screen sits in, for views that show their own label. */
export const StackEntriesContext = createContext<readonly ScreenEntry[]>([]);
