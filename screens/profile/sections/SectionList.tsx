import { memo, useCallback, useMemo, useState } from 'react';
import { FlatList, Image, Pressable, Text, View, type ListRenderItem } from 'react-native';
import { useLatest } from '../../../components/hooks';
import { Icon } from '../../../components/icons';
import { images } from '../../../components/images';
import { ScreenHeader } from '../../../components/ScreenHeader';
import { SMALL_TARGET_SLOP, style } from '../../../components/style';
import { profileStyles } from '../../../components/styles/profileStyles';
import { actionGroups } from '../../../store/actions';
import type { RouteName } from '../../../store/constants/Routes';
import { useActions } from '../../../store/hooks';
import type { EntryId, ProfileDetails, SectionName } from '../../../store/types/profile';
import type { ConfirmRemoval, DeleteSection, SaveSection } from '../../../store/types/profileEditors';
import { useStack } from '../../navigation';
import { stampOf } from '../components/monthYear';

/** An entry as a list holds it; only the fields a section names are read. */
export type ListEntry = Record<string, unknown>;

/** What differs from one section's list to another's. */
export interface SectionListConfig {
  title: string;
  addText: string;
  section: SectionName;
  /** The entries' id field in the server's records. */
  idField: string;
  /** The section's list in the reloaded details. */
  detailsKey: keyof ProfileDetails;
  form: RouteName;
  /** The names of the form's parameters: the entry, the save and the delete callbacks. */
  formParams: { entry: string; save: string; remove: string; extra?: Record<string, unknown> };
  /** The entry's first line and the lines under it. */
  lines: (entry: ListEntry) => { head: string; rest: string[] };
  /** Asked through the own profile's confirmation, or the list's own with these texts. */
  confirm: 'caller' | { title: string; message: string };
  /** The edit mark: the app's edit picture, or the pencil. */
  editPicture?: boolean;
  /** A save that fails otherwise than by the server's refusal is written to the log. */
  logFailures?: boolean;
  testID: string;
}

interface SectionListProps {
  config: SectionListConfig;
  entries: ListEntry[] | undefined;
  save: SaveSection | undefined;
  remove: DeleteSection | undefined;
  confirmModal?: ConfirmRemoval;
  /** Runs after DONE has gone back. */
  afterDone?: () => void;
}

const DATE_FIELDS = ['startDate', 'endDate', 'date'] as const;

/** A copy of an entry with its month texts turned into the months' first days. */
function held(entry: ListEntry): ListEntry {
  const copy: ListEntry = JSON.parse(JSON.stringify(entry ?? {}));
  for (const field of DATE_FIELDS) if (field in copy) copy[field] = stampOf(copy[field]);
  return copy;
}

const sameId = (entry: ListEntry, idField: string, id: unknown) =>
  entry[idField] !== undefined && entry[idField] !== null && String(entry[idField]) === String(id);

interface RowProps {
  entry: ListEntry;
  config: SectionListConfig;
  onEdit?: (entry: ListEntry) => void;
}

const EntryRow = memo(function EntryRow({ entry, config, onEdit }: RowProps) {
  const { head, rest } = config.lines(entry);
  return (
    <View style={profileStyles.listBlock}>
      <View style={profileStyles.entryRow}>
        <Text style={profileStyles.educationCollg}>{head}</Text>
        {onEdit ? (
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={`Edit ${head}`}
            hitSlop={SMALL_TARGET_SLOP}
            onPress={() => onEdit(entry)}
          >
            {config.editPicture ? (
              <Image aria-hidden source={images['edit-default']} style={profileStyles.editIcon} />
            ) : (
              <Icon name="md-pencil" size={18} color={style.color.grey} />
            )}
          </Pressable>
        ) : null}
      </View>
      {rest.map((line, at) => (
        <Text key={at} style={profileStyles.educationLows}>
          {line}
        </Text>
      ))}
    </View>
  );
});

/**
 * A history section's entries, with the way to add, edit and delete one. It keeps its own copy
 * of the entries, changed only by what the server confirms.
 */
export function SectionList({ config, entries, save, remove, confirmModal, afterDone }: SectionListProps) {
  const navigation = useStack();
  const { actionDialog } = useActions(actionGroups.DialogModal);
  const [copy, setCopy] = useState<ListEntry[]>(() => (Array.isArray(entries) ? entries.map(held) : []));
  // Entries saved while the sections could not be reloaded: shown, but without the server's id
  // they cannot be opened again here.
  const [unsynced] = useState(() => new WeakSet<ListEntry>());

  const latestRef = useLatest({ save, remove, confirmModal, navigation, actionDialog });

  const handlers = useMemo(() => {
    const { section, idField, detailsKey, logFailures } = config;

    const addEntry = async (record: ListEntry): Promise<boolean> => {
      const id = record.id;
      let details: ProfileDetails | undefined;
      try {
        details = await latestRef.current.save?.(record as never, section);
      } catch (error) {
        if (logFailures) console.log(`Saving ${section} failed`, error);
        return false;
      }
      const closed = latestRef.current.navigation.isFocused();
      if (!details && !closed) return false; // refused: the form stays open with its values
      const isEdit = id !== '' && id !== undefined && id !== null;
      if (isEdit) {
        setCopy((list) =>
          list.map((entry) => (sameId(entry, idField, id) ? held({ ...record, [idField]: id }) : entry)),
        );
        return true;
      }
      const fresh = details?.[detailsKey];
      if (Array.isArray(fresh)) {
        setCopy((fresh as unknown as ListEntry[]).map(held));
      } else if (!details) {
        // Saved, but the sections could not be read again.
        const shown = held(record);
        unsynced.add(shown);
        setCopy((list) => [...list, shown]);
      }
      return true;
    };

    const deleteEntry = (id: EntryId) => {
      const onConfirm = async () => {
        const done = await latestRef.current.remove?.(id, section);
        if (done) setCopy((list) => list.filter((entry) => !sameId(entry, idField, id)));
      };
      if (config.confirm === 'caller') latestRef.current.confirmModal?.(section, () => void onConfirm());
      else
        latestRef.current.actionDialog(config.confirm.title, config.confirm.message, () => void onConfirm());
    };

    const { entry, save: saveName, remove: removeName, extra } = config.formParams;
    const open = (shown: ListEntry | undefined) => {
      const params: Record<string, unknown> = { ...extra, [entry]: shown ?? {}, [saveName]: addEntry };
      if (shown) params[removeName] = deleteEntry;
      // The form's parameters are named by the section.
      (latestRef.current.navigation.navigate as (route: string, params: object) => void)(config.form, params);
    };
    return { add: () => open(undefined), edit: (shown: ListEntry) => open(shown) };
  }, [latestRef, config, unsynced]);

  const renderItem = useCallback<ListRenderItem<ListEntry>>(
    ({ item }) => (
      <EntryRow entry={item} config={config} onEdit={unsynced.has(item) ? undefined : handlers.edit} />
    ),
    [config, handlers, unsynced],
  );

  const done = () => {
    navigation.goBack();
    afterDone?.();
  };

  return (
    <View style={profileStyles.page} testID={config.testID}>
      <ScreenHeader
        title={config.title}
        leftText="CANCEL"
        onPress={() => navigation.goBack()}
        rightText="DONE"
        onRightTextPress={done}
      />
      <View style={profileStyles.addRow}>
        <Text style={profileStyles.dualHeaderLeftText}>{config.addText}</Text>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={`ADD ${config.addText}`}
          hitSlop={SMALL_TARGET_SLOP}
          onPress={handlers.add}
        >
          <Text style={profileStyles.dualHeaderRightText}>ADD</Text>
        </Pressable>
      </View>
      <FlatList
        data={copy}
        keyExtractor={(item, at) => `${String(item[config.idField] ?? 'new')}-${at}`}
        renderItem={renderItem}
      />
    </View>
  );
}
