import type { ChunkState } from '../../components/chunks';
import * as kit from './chatKit';
import type { ChatKit } from './chatKitTypes';

const READY = { value: kit };

/** The chat view's libraries for a screen about to draw them; a phone has them in its bundle. */
export function useChatKit(): ChunkState<ChatKit> {
  return READY;
}

/** The chat view's libraries, for the parts drawn inside a chat screen that has them. */
export function loadedChatKit(): ChatKit {
  return kit;
}
