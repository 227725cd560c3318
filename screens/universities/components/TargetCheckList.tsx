/*
 * Draws a checklist that holds no ticks itself: `ticked` and `all` come in as props, and a press
 * only reports back through `onToggle` or `onAll`. The search text passes from the frame to
 * `useNameSearch`, which narrows the rows given to the list. `kind` picks the wording and the test
 * id prefix from one table.
 */
import { useCallback } from 'react';
import { FlatList, StyleSheet, Text, type ListRenderItem } from 'react-native';
import { CheckRow } from '../../../components/CheckRow';
import { CheckListFrame, useNameSearch } from '../../../components/CheckListFrame';
import { feedStyles } from '../../../components/styles/feedStyles';
import { useStack } from '../../navigation';

export interface TargetItem<V extends string | number> {
  name: string;
  value: V;
}

const KINDS = {
  country: { title: 'Country', searchPlaceholder: 'Search Country', testID: 'post-country-filter' },
  major: { title: 'Major', searchPlaceholder: 'Search major', testID: 'post-major-filter' },
} as const;

interface TargetCheckListProps<V extends string | number> {
  kind: keyof typeof KINDS;
  items: TargetItem<V>[];
  ticked: ReadonlySet<V>;
  /**
   * Decides only the tick of the "All" row and is not derived from `ticked`, so the caller has to
   * keep the two in step.
   */
  all: boolean;
  onAll(): void;
  onToggle(value: V): void;
  rightText?: string;
  onRightText(): void;
  /** Shown in place of the list while it has no entries. */
  emptyNote?: string;
}

const keyOf = (item: TargetItem<string | number>) => String(item.value);

/**
 * The countries or the majors a page's post addresses: "All", then one row per choice whose
 * name begins with the search text (in the case typed). Searching hides rows, never ticks.
 */
export function TargetCheckList<V extends string | number>(props: TargetCheckListProps<V>) {
  const { items, ticked, onToggle } = props;
  const { title, searchPlaceholder, testID } = KINDS[props.kind];
  const stack = useStack();
  const [shown, setSearch] = useNameSearch(items);
  // A new tick must arrive as a new Set. Changing the old one in place leaves both this callback
  // and `extraData` identical, so the list could keep drawing the former ticks.
  const renderItem = useCallback<ListRenderItem<TargetItem<V>>>(
    ({ item }) => (
      <CheckRow
        label={item.name}
        ticked={ticked.has(item.value)}
        onPress={() => onToggle(item.value)}
        testID={`${testID}-${item.value}`}
      />
    ),
    [ticked, onToggle, testID],
  );
  // The test is on `items`, not `shown`: a search that matches nothing keeps the list and its
  // "All" row, and the note appears only when there was nothing to choose from.
  return (
    <CheckListFrame
      title={title}
      onBack={() => stack.goBack()}
      rightText={props.rightText}
      onRightText={props.onRightText}
      searchPlaceholder={searchPlaceholder}
      onSearch={setSearch}
      testID={testID}
    >
      {items.length > 0 ? (
        <FlatList
          data={shown}
          keyExtractor={keyOf}
          renderItem={renderItem}
          extraData={ticked}
          keyboardShouldPersistTaps="handled"
          ListHeaderComponent={
            <CheckRow label="All" ticked={props.all} onPress={props.onAll} testID={`${testID}-all`} />
          }
          testID={`${testID}-list`}
        />
      ) : props.emptyNote ? (
        <Text style={[feedStyles.feedErrorInstructionText, styles.note]} testID={`${testID}-note`}>
          {props.emptyNote}
        </Text>
      ) : null}
    </CheckListFrame>
  );
}

const styles = StyleSheet.create({ note: { padding: 20 } });
