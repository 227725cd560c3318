import { memo } from 'react';
import { Image, Text, TouchableOpacity } from 'react-native';
import { images } from '../../../components/images';
import { LEVELS_OF_STUDY, type LevelOfStudy } from '../../../store/types/department';
import { levelText } from '../departmentFacts';
import { wizardStyles } from './wizardStyles';

export type LevelMarks = ReadonlySet<LevelOfStudy>;

/** The marked levels in table order, whatever order they were marked in. */
export const markedInOrder = (marks: LevelMarks): LevelOfStudy[] =>
  LEVELS_OF_STUDY.filter((level) => marks.has(level));

/** A copy of the marks with one level turned over. */
export function toggled(marks: LevelMarks, level: LevelOfStudy): Set<LevelOfStudy> {
  const next = new Set(marks);
  if (next.has(level)) next.delete(level);
  else next.add(level);
  return next;
}

const LevelRow = memo(function LevelRow({
  level,
  marked,
  onToggle,
}: {
  level: LevelOfStudy;
  marked: boolean;
  onToggle: (level: LevelOfStudy) => void;
}) {
  const label = levelText(level);
  return (
    <TouchableOpacity
      accessibilityRole="checkbox"
      accessibilityLabel={label}
      aria-checked={marked}
      style={wizardStyles.checkRow}
      onPress={() => onToggle(level)}
    >
      <Image
        aria-hidden
        source={marked ? images['Checkbox-active'] : images['Checkbox-default']}
        style={wizardStyles.checkBox}
      />
      <Text style={wizardStyles.checkLabel}>{label}</Text>
    </TouchableOpacity>
  );
});

/** The eleven levels of study as a check list; a tap on a row turns its mark over. */
export function LevelChecklist({
  marks,
  onToggle,
}: {
  marks: LevelMarks;
  onToggle: (level: LevelOfStudy) => void;
}) {
  return (
    <>
      {LEVELS_OF_STUDY.map((level) => (
        <LevelRow key={level} level={level} marked={marks.has(level)} onToggle={onToggle} />
      ))}
    </>
  );
}
