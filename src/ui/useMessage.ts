import { useIonToast } from '@ionic/react';
import { useCallback } from 'react';

/** A short message at the bottom of the screen for four seconds. */
export function useMessage(): (text: string) => void {
  const [present] = useIonToast();
  return useCallback(
    (text: string) => {
      void present({ message: text, duration: 4000, position: 'bottom', cssClass: 'sv-toast' });
    },
    [present],
  );
}
