import { createContext, useContext, type ReactNode } from 'react';

export interface Navigator {
  /** Shows a page above everything, bottom bar included; the system back pops it. */
  push(page: ReactNode): void;
  /** Replaces the top page. */
  replace(page: ReactNode): void;
  pop(): void;
}

export const NavigatorContext = createContext<Navigator | null>(null);

export function useNavigator(): Navigator {
  const nav = useContext(NavigatorContext);
  if (!nav) throw new Error('useNavigator outside NavigatorHost');
  return nav;
}
