/*
 * Lets the user tick the majors a department post is aimed at and stores their ids when the right
 * header text is pressed. The items come from the route parameters and are fixed at opening, and
 * the stored choice is read once to set the first ticks. Ticks stay local until that press, after
 * which the screen goes back.
 */
import { useCallback, useState } from 'react';
import { actionGroups } from '../../store/actions';
import { useActions, useAppStore } from '../../store/hooks';
import { selectUniversityPostMajors } from '../../store/selectors';
import { useRouteParams, useStack } from '../navigation';
import { TargetCheckList, type TargetItem } from './components/TargetCheckList';
import { activeMajors } from './postAudience';

/** The majors a department post addresses; none or every one ticked is all of them. */
export default function UniversityPostMajorFilter() {
  const stack = useStack();
  const { majorData } = useRouteParams<'UniversityPostMajorFilter'>();
  const store = useAppStore();
  const { setPostMajor } = useActions(actionGroups.UniversitiesApi);
  const [items] = useState<TargetItem<number>[]>(() =>
    activeMajors(majorData).map((major) => ({ name: major.majorname ?? '', value: major.majorid })),
  );
  const [ticked, setTicked] = useState<ReadonlySet<number>>(() => {
    const stored = new Set(selectUniversityPostMajors(store.getState()) ?? []);
    // Stored ids that are not among this department's items are dropped, so a choice left by
    // another department does not count as a tick.
    return new Set(items.filter((item) => stored.has(item.value)).map((item) => item.value));
  });
  const [all, setAll] = useState(ticked.size === 0);
  const [rightText, setRightText] = useState(ticked.size > 0 ? 'CLEAR' : 'APPLY');

  const onAll = useCallback(() => {
    setTicked(new Set());
    setAll(true);
    setRightText('APPLY');
  }, []);
  const onToggle = useCallback(
    (id: number) => {
      // The next set is worked out here and not in a state updater, because three states depend on
      // it.
      const next = new Set(ticked);
      if (!next.delete(id)) next.add(id);
      // With three majors, ticking the third gives size 3, so the ticks are emptied and "all" is
      // set.
      const every = next.size === 0 || next.size === items.length;
      setTicked(every ? new Set() : next);
      setAll(every);
      setRightText('APPLY');
    },
    [ticked, items],
  );
  const onRightText = () => {
    setPostMajor(
      rightText === 'CLEAR' || all
        ? []
        : items.filter((item) => ticked.has(item.value)).map((item) => item.value),
    );
    stack.goBack();
  };

  const list = { items, ticked, all, onAll, onToggle, rightText, onRightText };
  return <TargetCheckList kind="major" {...list} emptyNote="This department offers no majors yet." />;
}
