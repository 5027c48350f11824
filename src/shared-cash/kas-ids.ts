import { epochMicros } from '../store/timestamp';
import { platform } from '../platform';
import { MicrosIdSource } from './ids';

/** One id source for the app, so ids stay distinct across the member and movement sheets. */
export const kasIds = new MicrosIdSource(() => epochMicros(platform().clock.now()));
