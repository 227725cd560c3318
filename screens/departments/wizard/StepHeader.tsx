import { ScreenHeader } from '../../../components/ScreenHeader';
import { style } from '../../../components/style';

interface StepHeaderProps {
  onPrev: () => void;
  onNext: () => void;
  /** "NEXT" is greyed and takes no tap while false. */
  canGoOn: boolean;
}

/** The header of the wizard's steps 2 to 4: "BACK", the title and "NEXT". */
export function StepHeader({ onPrev, onNext, canGoOn }: StepHeaderProps) {
  return (
    <ScreenHeader
      title="Create Department"
      leftText="BACK"
      onPress={onPrev}
      rightText="NEXT"
      onRightTextPress={onNext}
      disableRightText={!canGoOn}
      rightTextColor={canGoOn ? style.color.primary : style.color.bluishGrey}
    />
  );
}
