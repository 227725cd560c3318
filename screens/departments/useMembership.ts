import { useLayoutEffect, useMemo, useRef } from 'react';
import type { UserType } from '../../store/constants/UserTypes';
import { actionGroups } from '../../store/actions';
import { useActions, useAppSelector } from '../../store/hooks';
import type { DepartmentInfo } from '../../store/types/department';
import { joinPlan } from './departmentFacts';

export const LEAVE_TITLE = 'Do you want to leave this department';
export const LEAVE_MESSAGE = 'You will no longer see the posts or activity in your feed.';

export interface Membership {
  /** Resolves once a join sent at once has ended; a join through the major dialog gives nothing. */
  join: (department: DepartmentInfo) => Promise<unknown> | undefined;
  /** Asks first, then leaves. */
  leave: (department: DepartmentInfo) => void;
}

/**
 * Joining and leaving departments of the held university. Viewers of the user types in
 * `atOnce` join a department with majors at once, with its first major still offered.
 * The functions keep their identity, so memoised rows are not drawn again for them.
 */
export function useMembership(atOnce: readonly UserType[]): Membership {
  const userType = useAppSelector((state) => state.universityDetails.usertype);
  const { followDepartment, unfollowDepartment } = useActions(actionGroups.UniversitiesApi);
  const { followDepartmentDialog, actionDialog } = useActions(actionGroups.DialogModal);
  const latest = useRef({ userType, atOnce });
  useLayoutEffect(() => {
    latest.current = { userType, atOnce };
  });
  return useMemo(
    () => ({
      join: (department) => {
        const { deptid } = department;
        const plan = joinPlan(department, latest.current.userType, latest.current.atOnce);
        if (plan.kind === 'now') return followDepartment(deptid, plan.majorId);
        followDepartmentDialog(department.deptAbbr ?? '', plan.majors, (majorId, levelId) =>
          followDepartment(deptid, majorId, levelId),
        );
        return undefined;
      },
      leave: (department) => {
        const { deptid } = department;
        if (typeof deptid !== 'number') return;
        actionDialog(LEAVE_TITLE, LEAVE_MESSAGE, () => unfollowDepartment(deptid));
      },
    }),
    [followDepartment, unfollowDepartment, followDepartmentDialog, actionDialog],
  );
}
