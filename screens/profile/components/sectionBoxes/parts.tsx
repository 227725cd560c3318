import { Fragment, type ReactNode } from 'react';
import { Pressable, Text, View } from 'react-native';
import { Icon } from '../../../../components/icons';
import { style } from '../../../../components/style';
import { profileStyles } from '../../../../components/styles/profileStyles';

// What every section box of a profile is drawn with.

export const has = (text: string | null | undefined): text is string =>
  typeof text === 'string' && text !== '';

/**
 * The stretch of a section a part draws: a long section is drawn in parts, so that a list
 * mounts its entries as they scroll in. The first part holds the heading, the last closes the box.
 */
export interface Piece {
  index: number;
  first: boolean;
  last: boolean;
  /** The place of the part's first entry in the whole section. */
  offset: number;
}

export const WHOLE: Piece = { index: 0, first: true, last: true, offset: 0 };

export const pieceStyle = (piece: Piece) => [
  profileStyles.fieldBox,
  piece.first ? null : profileStyles.fieldBoxContinued,
  piece.last ? null : profileStyles.fieldBoxOpen,
];
export const pieceTestID = (testID: string, piece: Piece) =>
  piece.first ? testID : `${testID}-${piece.index}`;

export function AddMark() {
  return <Icon name="md-add" size={22} color={style.color.primary} />;
}

interface BoxProps {
  heading: string;
  testID: string;
  /** Opens the editor from the heading row. */
  onHeading?: () => void;
  headingLabel?: string;
  /**
   * The whole box opens the editor, not only its heading (the chip lists); such a box is named by
   * what it shows, the heading first, so it takes no heading label.
   */
  wholeBox?: boolean;
  /** The heading shows no add mark (the web site has no editor here). */
  plain?: boolean;
  piece?: Piece;
  children?: ReactNode;
}

/** A section: its heading in capitals and its entries under it. */
export function Box({
  heading,
  testID,
  onHeading,
  headingLabel,
  wholeBox,
  plain,
  piece = WHOLE,
  children,
}: BoxProps) {
  const head = (
    <View style={profileStyles.boxHeadRow}>
      <Text style={profileStyles.boxHead}>{heading}</Text>
      {plain || !onHeading ? null : <AddMark />}
    </View>
  );
  const opening = (content: ReactNode) =>
    onHeading ? (
      <Pressable accessibilityRole="button" accessibilityLabel={headingLabel} onPress={onHeading}>
        {content}
      </Pressable>
    ) : (
      content
    );
  let body: ReactNode;
  // A later part of a long section holds entries only.
  if (!piece.first) body = children;
  else if (wholeBox)
    body = opening(
      <>
        {head}
        {children}
      </>,
    );
  else
    body = (
      <>
        {opening(head)}
        {children}
      </>
    );
  return (
    <View style={pieceStyle(piece)} testID={pieceTestID(testID, piece)}>
      {body}
    </View>
  );
}

/** Entries one under another, a thin line between two. */
export function Separated<T>({
  entries,
  keyOf,
  render,
  offset = 0,
}: {
  entries: T[];
  keyOf: (entry: T, at: number) => string;
  render: (entry: T) => ReactNode;
  offset?: number;
}) {
  return (
    <>
      {entries.map((entry, at) => (
        <Fragment key={keyOf(entry, offset + at)}>
          {offset + at > 0 ? <View style={profileStyles.separator} /> : null}
          {render(entry)}
        </Fragment>
      ))}
    </>
  );
}

export const idKey =
  <T,>(field: keyof T) =>
  (entry: T, at: number) =>
    `${String(entry[field] ?? 'new')}-${at}`;
