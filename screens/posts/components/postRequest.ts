import { selectPostAudience, selectTaggedUsers } from '../../../store/selectors';
import type { RootState } from '../../../store/StoreFactory';
import type { PostRequest } from '../../../store/types/post';

interface PostTexts {
  title: string;
  message: string;
  publicPost: boolean;
}

/**
 * The body that creates or saves a home post: the audience and the tagged people as the two
 * pickers left them in the store, the texts and the public switch from the screen.
 */
export function postRequest(state: RootState, { title, message, publicPost }: PostTexts): PostRequest {
  return {
    userTypes: [...(selectPostAudience(state) ?? [])],
    title,
    message,
    postExpiry: 'MONTH',
    restricted: !publicPost,
    taggedUserIds: (selectTaggedUsers(state) ?? []).map((person) => person.id),
  };
}
