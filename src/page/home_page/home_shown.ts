// Whether the home page has finished coming into view. Parts of a tab that stay hidden
// at first (the closed drawer) wait for it, so they do not hold up the first frame.

import { createContext, useContext } from 'react';

export const HomeShownContext = createContext(true);

export function useHomeShown(): boolean {
  return useContext(HomeShownContext);
}
