/*
 * Picks the dialog component by the type of the request in the store and mounts it alone, or draws
 * nothing for a type it does not list. A dialog is unmounted when the type changes, so its local
 * state starts afresh the next time it opens.
 */
import { useAppSelector } from '../../store/hooks';
import { selectDialogMessage, selectDialogType } from '../../store/selectors';
import { ConfirmDialog } from './ConfirmDialog';
import { ConnectRequestDialog } from './ConnectRequestDialog';
import { ImageViewerDialog } from './ImageViewerDialog';
import { InformDialog } from './InformDialog';
import { JoinDepartmentDialog } from './JoinDepartmentDialog';
import { ReportDialog } from './ReportDialog';

/** Mounts the one dialog the current request's type names. */
export function DialogHost() {
  const dialogType = useAppSelector(selectDialogType);
  const message = useAppSelector(selectDialogMessage);
  switch (dialogType) {
    case 'action':
      return <ConfirmDialog />;
    case 'report':
      return <ReportDialog />;
    case 'connect':
      // Here the request's message carries the person's id. A value such as a list is passed on as
      // undefined.
      return (
        <ConnectRequestDialog
          peopleId={typeof message === 'number' || typeof message === 'string' ? message : undefined}
        />
      );
    case 'image':
      return <ImageViewerDialog />;
    case 'followDepartment':
      return <JoinDepartmentDialog />;
    case 'inform':
      return <InformDialog />;
    default:
      return null;
  }
}
