import { memo, useState, type ReactNode } from 'react';
import { Animated, PanResponder, View, type AccessibilityActionEvent, type ViewStyle } from 'react-native';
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

/**
 * In a browser a touch that moves would scroll the page and take the drag away; a row is a drag
 * handle, so it keeps its touches (the phone's own views ignore the style).
 */
const HOLD_TOUCHES = { touchAction: 'none' } as ViewStyle;

/** A key press on the focused mark, as a browser hands it over; the phone's reader uses the actions. */
interface KeyPress {
  nativeEvent: { key: string };
  preventDefault(): void;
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
      onPanResponderGrant: () => {
        setLifted(true);
        // The page holds still while a row is up, so the drag is not taken for a scroll.
        placeRef.current.onHold?.(true);
      },
      // A row that is up keeps the gesture until it is let go, however long the list.
      onPanResponderTerminationRequest: () => false,
      onPanResponderMove: (_event, gesture) => offset.setValue(gesture.dy),
      onPanResponderRelease: (_event, gesture) => {
        const { index: from, count: rows, onMove: move, onHold: hold } = placeRef.current;
        const to = Math.max(0, Math.min(rows - 1, from + Math.round(gesture.dy / ROW_HEIGHT)));
        offset.setValue(0);
        setLifted(false);
        hold?.(false);
        if (to !== from) move(from, to);
      },
      onPanResponderTerminate: () => {
        offset.setValue(0);
        setLifted(false);
        placeRef.current.onHold?.(false);
      },
    }),
  );

  const moveBy = (step: -1 | 1) => {
    const to = index + step;
    if (to >= 0 && to < count) onMove(index, to);
  };
  const onAction = ({ nativeEvent }: AccessibilityActionEvent) => {
    if (nativeEvent.actionName === 'moveUp') moveBy(-1);
    if (nativeEvent.actionName === 'moveDown') moveBy(1);
  };
  // The same two moves from the keyboard, on the focused mark.
  const keys = {
    onKeyDown: (event: KeyPress) => {
      const step = { ArrowUp: -1, ArrowDown: 1 }[event.nativeEvent.key] as -1 | 1 | undefined;
      if (step === undefined) return;
      event.preventDefault();
      moveBy(step);
    },
  };

  return (
    <Animated.View
      testID={testID}
      style={[
        profileStyles.orderRow,
        lifted && profileStyles.orderRowLifted,
        HOLD_TOUCHES,
        { transform: [{ translateY: offset }] },
      ]}
      {...responder.panHandlers}
    >
      {children}
      <View
        accessible
        focusable
        accessibilityRole="adjustable"
        accessibilityLabel={`Reorder ${label}`}
        accessibilityActions={ACTIONS}
        onAccessibilityAction={onAction}
        aria-valuemin={1}
        aria-valuemax={count}
        aria-valuenow={index + 1}
        aria-valuetext={`${index + 1} of ${count}`}
        {...keys}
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
