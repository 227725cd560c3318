import { useLayoutEffect, useMemo, useRef } from 'react';
import { actionGroups } from '../../../store/actions';
import { useActions } from '../../../store/hooks';
import type { FollowContext, FollowMode } from '../../../store/types/people';
import { useStack } from '../../navigation';

export const UNFOLLOW_TITLE = 'Are you sure to unfollow';
export const UNFOLLOW_MESSAGE = 'You will no longer see the posts or activity in your feed.';

/** What a person's row can do; the same functions for the life of the list. */
export interface PersonRowHandlers {
  openPerson: (id: number) => void;
  openUniversity: (slug: string) => void;
  /** Resolves when the follow call ends, so the row can ignore presses until then. */
  follow: (id: number) => Promise<unknown>;
  /** Asks first, then unfollows. */
  unfollow: (id: number) => void;
}

/**
 * The row handlers of a list of people. `context` and `mode` tell the follow creators which
 * held lists to change besides the people tab's.
 */
export function usePersonRowHandlers(
  context: FollowContext | undefined,
  mode: FollowMode,
  /** Runs after a follow or an unfollow the server agreed to. */
  onChanged?: () => void,
): PersonRowHandlers {
  const stack = useStack();
  const { actionDialog } = useActions(actionGroups.DialogModal);
  const { getPeopleInfo, followPeople, unFollowPeople } = useActions(actionGroups.PeopleApi);
  const { getUniversityBySlug } = useActions(actionGroups.UniversitiesApi);
  // Read when a change ends, so the handlers keep their identity.
  const changed = useRef(onChanged);
  useLayoutEffect(() => {
    changed.current = onChanged;
  });
  return useMemo(
    () => ({
      openPerson: (id) => void getPeopleInfo(id),
      openUniversity: (slug) => {
        // The page shows what arrives; it opens at once.
        void getUniversityBySlug(slug);
        stack.navigate('UniversityProfile');
      },
      follow: (id) => followPeople(id, context, mode).then((done) => done && changed.current?.()),
      unfollow: (id) =>
        actionDialog(UNFOLLOW_TITLE, UNFOLLOW_MESSAGE, () =>
          unFollowPeople(id, context, mode).then((done) => done && changed.current?.()),
        ),
    }),
    [stack, actionDialog, getPeopleInfo, followPeople, unFollowPeople, getUniversityBySlug, context, mode],
  );
}
