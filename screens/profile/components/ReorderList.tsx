import { memo, useState, type ReactNode } from 'react';
import { Animated, PanResponder, View, type AccessibilityActionEvent } from 'react-native';
import { useLatest } from '../../../components/hooks';
import { profileStyles } from '../../../components/styles/profileStyles';

/** The height of one row; a drag moves a row by whole rows. */
export const ROW_HEIGHT = 48;

/** The order with the key at `from` taken out and put back in at `to`. */
export function moveKey(order: string[], from: number, to: number): string[] {
  if (from === to || from < 0 || from >= order.length) return order;
  const next = [...order];
  const [key] = next.splice(from, 1);
  next.splice(Math.max(0, Math.min(to, next.length)), 0, key);
  return next;
}

const ACTIONS = [
  { name: 'moveUp', label: 'Move up' },
  { name: 'moveDown', label: 'Move down' },
];

interface RowProps {
  index: number;
  count: number;
  label: string;
  onMove: (from: number, to: number) => void;
  onHold?: (held: boolean) => void;
  children: ReactNode;
  mark: ReactNode;
  testID?: string;
}

/** One row; the whole row is its drag handle. TalkBack moves it by its mark's two actions. */
const ReorderRow = memo(function ReorderRow({
  index,
  count,
  label,
  onMove,
  onHold,
  children,
  mark,
  testID,
}: RowProps) {
  const [offset] = useState(() => new Animated.Value(0));
  const [lifted, setLifted] = useState(false);
  // The responder is made once; the row's place is read when a drag ends.
  const placeRef = useLatest({ index, count, onMove, onHold });

  // The handlers read the row's place only when a drag ends, never while drawing.
  // eslint-disable-next-line react-hooks/refs
  const [responder] = useState(() =>
    PanResponder.create({
      // A tap belongs to the row's controls; a vertical move starts a drag.
      onMoveShouldSetPanResponder: (_event, gesture) => Math.abs(gesture.dy) > 4,
      onPanResponderGrant: () => setLifted(true),
      onPanResponderMove: (_event, gesture) => offset.setValue(gesture.dy),
      onPanResponderRelease: (_event, gesture) => {
        const { index: from, count: rows, onMove: move } = placeRef.current;
        const to = Math.max(0, Math.min(rows - 1, from + Math.round(gesture.dy / ROW_HEIGHT)));
        offset.setValue(0);
        setLifted(false);
        if (to !== from) move(from, to);
      },
      onPanResponderTerminate: () => {
        offset.setValue(0);
        setLifted(false);
      },
    }),
  );

  const onAction = ({ nativeEvent }: AccessibilityActionEvent) => {
    if (nativeEvent.actionName === 'moveUp' && index > 0) onMove(index, index - 1);
    if (nativeEvent.actionName === 'moveDown' && index < count - 1) onMove(index, index + 1);
  };

  return (
    <Animated.View
      testID={testID}
      style={[
        profileStyles.orderRow,
        lifted && profileStyles.orderRowLifted,
        { transform: [{ translateY: offset }] },
      ]}
      {...responder.panHandlers}
    >
      {children}
      <View
        accessible
        accessibilityRole="adjustable"
        accessibilityLabel={`Reorder ${label}`}
        accessibilityActions={ACTIONS}
        onAccessibilityAction={onAction}
      >
        {mark}
      </View>
    </Animated.View>
  );
});

interface ReorderListProps<T> {
  /** The rows in the order shown, each with a key that stays with its entry. */
  rows: { key: string; item: T; label: string }[];
  onMove: (from: number, to: number) => void;
  /** Told when a row is taken up and let go, so the page can hold still meanwhile. */
  onHold?: (held: boolean) => void;
  renderRow: (item: T, index: number) => ReactNode;
  /** The drag mark at a row's end. */
  mark: ReactNode;
  testID?: string;
}

/** Rows a person drags into a new order. */
export function ReorderList<T>({ rows, onMove, onHold, renderRow, mark, testID }: ReorderListProps<T>) {
  return (
    <View testID={testID}>
      {rows.map(({ key, item, label }, index) => (
        <ReorderRow
          key={key}
          index={index}
          count={rows.length}
          label={label}
          onMove={onMove}
          onHold={onHold}
          mark={mark}
          testID={testID ? `${testID}-row` : undefined}
        >
          {renderRow(item, index)}
        </ReorderRow>
      ))}
    </View>
  );
}
