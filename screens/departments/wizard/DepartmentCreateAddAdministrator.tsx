/*
 * Lets the user tag and untag people as administrators while holding the chosen ids in local
 * state. The candidates are fetched into the store for the held university, read back through a
 * selector and narrowed by the search text. Nothing reaches the wizard's draft until the page is
 * finished, when the route's tagAdmin callback gets the whole list of ids.
 */
import { memo, useCallback, useEffect, useMemo, useState } from 'react';
import { FlatList, Text, TouchableOpacity, View } from 'react-native';
import { PersonPicture } from '../../../components/PersonPicture';
import { style } from '../../../components/style';
import { feedStyles } from '../../../components/styles/feedStyles';
import { actionGroups } from '../../../store/actions';
import { useActions, useAppSelector } from '../../../store/hooks';
import { selectAdminCandidates, selectUserId, selectUniversityId } from '../../../store/selectors';
import type { AdminCandidate } from '../../../store/types/department';
import { useRouteParams } from '../../navigation';
import { SearchPage } from './SearchPage';
import { wizardStyles } from './wizardStyles';

/**
 * One shared array, because a new empty one at each draw would change identity and make the
 * memoised list below be worked out again while the store holds no candidates.
 */
const NO_CANDIDATES: AdminCandidate[] = [];

/** The candidates to list: never the own user, and while searching only first names that begin with the text. */
function listedCandidates(candidates: AdminCandidate[], ownId: number | undefined, search: string) {
  // Case is ignored on both sides: "an" finds "Anna" but not "Joanna". A candidate without a first
  // name is listed only while the search is empty.
  const wanted = search.toLowerCase();
  return candidates.filter(
    (candidate) =>
      candidate.userId !== ownId &&
      (wanted === '' || (candidate.firstName ?? '').toLowerCase().startsWith(wanted)),
  );
}

/**
 * Memoised so that a toggle redraws just the row whose tagged value changed. This relies on
 * onToggle keeping its identity.
 */
const CandidateRow = memo(function CandidateRow({
  candidate,
  tagged,
  onToggle,
}: {
  candidate: AdminCandidate;
  tagged: boolean;
  onToggle: (userId: number) => void;
}) {
  const name = `${candidate.firstName} ${candidate.lastName}`;
  return (
    <View style={wizardStyles.personRow}>
      <PersonPicture uri={candidate.profPicPath} style={feedStyles.personThumbnail} />
      <Text style={[feedStyles.likesItemText, wizardStyles.grow]}>{name}</Text>
      <TouchableOpacity
        accessibilityRole="button"
        accessibilityLabel={`${tagged ? 'Untag' : 'Tag'} ${name}`}
        onPress={() => onToggle(candidate.userId)}
      >
        <Text
          style={[wizardStyles.tagAction, { color: tagged ? style.color.primary : style.color.bloodRed }]}
        >
          {tagged ? 'UNTAG' : 'TAG'}
        </Text>
      </TouchableOpacity>
    </View>
  );
});

/** Picks the administrators of the wizard's draft among the university's candidates. */
export default function DepartmentCreateAddAdministrator() {
  const { adminIds, tagAdmin } = useRouteParams<'DepartmentCreateAddAdministrator'>();
  const candidates = useAppSelector(selectAdminCandidates) ?? NO_CANDIDATES;
  const univId = useAppSelector(selectUniversityId);
  const ownId = useAppSelector(selectUserId);
  const { getAdminCandidate } = useActions(actionGroups.UniversitiesApi);
  // A copy taken once, when the page opens, so toggling never alters the array of the route's
  // parameters.
  const [chosen, setChosen] = useState<number[]>(() => [...(adminIds ?? [])]);
  const [search, setSearch] = useState('');

  // Waits until the university is known, and asks again if it changes.
  useEffect(() => {
    if (univId !== undefined) getAdminCandidate(univId);
  }, [univId, getAdminCandidate]);

  // Works from the held ids passed to the updater, which is what allows the empty dependency list.
  // With [3, 7] held, toggling 7 gives [3], and toggling 9 then gives [3, 9].
  const onToggle = useCallback(
    (userId: number) =>
      setChosen((held) => (held.includes(userId) ? held.filter((id) => id !== userId) : [...held, userId])),
    [],
  );
  // The search narrows only what is shown; people tagged earlier stay chosen while it hides them.
  const listed = useMemo(() => listedCandidates(candidates, ownId, search), [candidates, ownId, search]);

  // The inline renderItem is new at each draw, which makes the FlatList draw again after a toggle
  // though its data is unchanged. A fixed renderItem would need extraData for that.
  return (
    <SearchPage
      title="Add Administrators"
      testID="wizard-administrators"
      onDone={() => tagAdmin?.(chosen)}
      icon="ios-search"
      searchName="Search people"
      placeholder="Search people"
      search={search}
      onSearch={setSearch}
    >
      <View style={feedStyles.tagInstructionContainer}>
        <Text style={feedStyles.tagInst}>Your connections</Text>
      </View>
      <FlatList
        data={listed}
        keyExtractor={(candidate) => String(candidate.userId)}
        keyboardShouldPersistTaps="handled"
        renderItem={({ item }) => (
          <CandidateRow candidate={item} tagged={chosen.includes(item.userId)} onToggle={onToggle} />
        )}
      />
    </SearchPage>
  );
}
