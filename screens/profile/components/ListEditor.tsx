import { useCallback, useState, type ReactNode } from 'react';
import { Pressable, Text, View } from 'react-native';
import { TextField } from '../../../components/TextField';
import { ScreenHeader } from '../../../components/ScreenHeader';
import { SMALL_TARGET_SLOP, style } from '../../../components/style';
import { profileStyles } from '../../../components/styles/profileStyles';
import { useOnePress } from '../../../components/useOnePress';
import { useStack } from '../../navigation';
import { EditorPage } from './EditorPage';
import { moveKey, ReorderList } from './ReorderList';

const ENTRY_LIMIT = 40;

export interface ListEditorConfig<T> {
  title: string;
  heading: string;
  placeholder: string;
  /** The new entry made of the typed text. */
  entryOf: (typed: string) => T;
  textOf: (entry: T) => string;
  removeMark: ReactNode;
  dragMark: ReactNode;
  testID: string;
}

interface ListEditorProps<T> {
  config: ListEditorConfig<T>;
  entries: T[] | undefined;
  /** Resolves to the saved sections once the list is saved (and the editor closes). */
  onSave: (entries: T[]) => Promise<unknown> | undefined;
}

interface Held<T> {
  /** The entries in the order they came or were added. */
  list: T[];
  /** One stable row key per entry, for drawing. */
  ids: number[];
  /** The positions in the list, as text, in the order shown. */
  order: string[];
  /** The row key the next added entry takes. */
  next: number;
}

/**
 * A short list of texts to add to, remove from and drag into a new order; "SAVE" hands over the
 * whole list in the order shown.
 */
export function ListEditor<T>({ config, entries, onSave }: ListEditorProps<T>) {
  const navigation = useStack();
  const [held, setHeld] = useState<Held<T>>(() => {
    const list: T[] = Array.isArray(entries) ? JSON.parse(JSON.stringify(entries)) : [];
    return { list, ids: list.map((_, at) => at), order: list.map((_, at) => String(at)), next: list.length };
  });
  const [typed, setTyped] = useState('');
  const [holding, setHolding] = useState(false);
  const canAdd = typed.trim() !== '';

  const add = () => {
    if (!canAdd) return;
    const entry = config.entryOf(typed);
    setHeld(({ list, ids, order, next }) => ({
      list: [...list, entry],
      ids: [...ids, next],
      order: [...order, String(list.length)],
      next: next + 1,
    }));
    setTyped('');
  };

  const remove = (key: string) => {
    const at = Number(key);
    setHeld(({ list, ids, order, next }) => ({
      next,
      list: list.filter((_, index) => index !== at),
      ids: ids.filter((_, index) => index !== at),
      // Keys after the removed one move up with their entries.
      order: order
        .filter((held) => held !== key)
        .map((held) => (Number(held) > at ? String(Number(held) - 1) : held)),
    }));
  };

  const move = useCallback(
    (from: number, to: number) =>
      setHeld((current) => ({ ...current, order: moveKey(current.order, from, to) })),
    [],
  );

  const save = useOnePress(() => onSave(held.order.map((key) => held.list[Number(key)])), {
    leavesOn: (saved) => saved !== undefined,
  });

  const rows = held.order.map((key) => ({
    key: String(held.ids[Number(key)]),
    item: key,
    label: config.textOf(held.list[Number(key)]),
  }));

  return (
    <EditorPage
      testID={config.testID}
      scrollEnabled={!holding}
      header={
        <ScreenHeader
          title={config.title}
          leftText="CANCEL"
          onPress={() => navigation.goBack()}
          rightText="SAVE"
          onRightTextPress={save.press}
          disableRightText={save.pending}
        />
      }
    >
      <Text style={profileStyles.fieldLabel}>{config.heading}</Text>
      <View style={profileStyles.entryRow}>
        <TextField
          accessibilityLabel={config.heading}
          style={[profileStyles.skillInp, profileStyles.entryInput]}
          value={typed}
          onChangeText={setTyped}
          placeholder={config.placeholder}
          placeholderTextColor={style.color.dustyGrey}
          maxLength={ENTRY_LIMIT}
          onSubmitEditing={add}
        />
        <Pressable accessibilityRole="button" disabled={!canAdd} onPress={add} hitSlop={SMALL_TARGET_SLOP}>
          <Text style={[profileStyles.tagButtonText, !canAdd && profileStyles.disabledText]}>ADD</Text>
        </Pressable>
      </View>
      <View style={profileStyles.orderList}>
        <ReorderList
          testID={`${config.testID}-list`}
          rows={rows}
          onMove={move}
          onHold={setHolding}
          mark={config.dragMark}
          renderRow={(key) => {
            const text = config.textOf(held.list[Number(key)]);
            return (
              <>
                <Pressable
                  accessibilityRole="button"
                  accessibilityLabel={`Remove ${text}`}
                  hitSlop={SMALL_TARGET_SLOP}
                  onPress={() => remove(key)}
                >
                  {config.removeMark}
                </Pressable>
                <Text style={profileStyles.orderText}>{text}</Text>
              </>
            );
          }}
        />
      </View>
    </EditorPage>
  );
}
