import { createContext, useContext, useEffect, useState, type RefObject } from 'react';

/** The scrolling element of the page's `ion-content`, for lists that render only what is in view. */
export const ScrollElementContext = createContext<HTMLElement | null>(null);

export const useScrollElement = () => useContext(ScrollElementContext);

/** Asks an `ion-content` for its inner scroll element once it has hydrated. */
export function useIonContentScrollElement(content: RefObject<HTMLIonContentElement | null>): HTMLElement | null {
  const [element, setElement] = useState<HTMLElement | null>(null);
  useEffect(() => {
    let live = true;
    void content.current?.getScrollElement().then((el) => live && setElement(el));
    return () => {
      live = false;
    };
  }, [content]);
  return element;
}
