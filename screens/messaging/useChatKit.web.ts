import { onceFetched, useChunk, type ChunkState } from '../../components/chunks';
import type { ChatKit } from './chatKitTypes';

// Fetched on the first chat screen's mount; until then the screen shows a spinner.
const chatKit = onceFetched(() => import('./chatKit'));

export function useChatKit(): ChunkState<ChatKit> {
  return useChunk(chatKit);
}

export function loadedChatKit(): ChatKit {
  const kit = chatKit.loaded();
  // The chat screens draw these parts only once they hold the kit.
  if (!kit) throw new Error('The chat view was drawn before its code came');
  return kit;
}
