import type { RootState } from '../store/StoreFactory';

/** What the shared controls and dialogs read of the own user's record. */
export interface OwnUserSummary {
  firstName?: string;
  lastName?: string;
  profilePicture?: string | null;
}

/** The own user's record in `userInfoAPI`, when one has been loaded. */
export function selectOwnUser(state: RootState): OwnUserSummary | undefined {
  const slice = state.userInfoAPI as { userInfo?: OwnUserSummary | null } | undefined;
  return slice?.userInfo ?? undefined;
}
