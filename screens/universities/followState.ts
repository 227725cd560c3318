import type { UniversityFollower } from '../../store/types/university';

export type FollowLabel = 'Follow' | 'Pending' | 'Unfollow';

/** The viewer's own follower record among a university's followers. */
export function ownFollower(
  followers: UniversityFollower[] | undefined,
  viewer: number | undefined,
): UniversityFollower | undefined {
  if (viewer === undefined) return undefined;
  return (followers ?? []).find((entry) => entry?.profile?.id === viewer);
}

/** No record: "Follow"; a record waiting for its mailed confirmation: "Pending"; else "Unfollow". */
export function followLabel(record: UniversityFollower | undefined): FollowLabel {
  if (!record) return 'Follow';
  return record.universityConnectionStatus === 'PENDING' ? 'Pending' : 'Unfollow';
}
