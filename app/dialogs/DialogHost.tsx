import { useAppSelector } from '../../store/hooks';
import { selectDialogMessage, selectDialogType } from '../../store/selectors';
import { MemberDialog } from './MemberDialog';
import { ConfirmDialog } from './ConfirmDialog';
import { InformDialog } from './InformDialog';

/** Mounts the one dialog the current request's type names. */
export function DialogHost() {
  const dialogType = useAppSelector(selectDialogType);
  const message = useAppSelector(selectDialogMessage);
  switch (dialogType) {
    case 'action':
      return <ConfirmDialog />;
    case 'inform':
      return <InformDialog />;
    case undefined:
      return null;
    default:
      return <MemberDialog type={dialogType} message={message} />;
  }
}
