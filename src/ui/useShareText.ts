import { useCallback } from 'react';
import { platform } from '../platform';
import { useMessage } from './useMessage';

export const TEXT_COPIED = 'Teks disalin.';

/** Shares a text; where there is no share sheet and the text was copied instead, says so. */
export function useShareText(): (text: string) => Promise<void> {
  const message = useMessage();
  return useCallback(
    async (text: string) => {
      if ((await platform().share.shareText(text)) === 'copied') message(TEXT_COPIED);
    },
    [message],
  );
}
