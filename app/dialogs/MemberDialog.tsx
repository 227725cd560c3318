/*
 * Picks the dialog component for a request type. Only the connect dialog is handed something from
 * `message`; the others shown here read the request from the store themselves.
 */
import type { DialogType } from '../../store/types/dialog';
import { ConnectRequestDialog } from './ConnectRequestDialog';
import { ImageViewerDialog } from './ImageViewerDialog';
import { JoinDepartmentDialog } from './JoinDepartmentDialog';
import { ReportDialog } from './ReportDialog';

interface MemberDialogProps {
  type: DialogType;
  message: unknown;
}

/** The dialogs only the screens past the login ask for. */
export function MemberDialog({ type, message }: MemberDialogProps) {
  switch (type) {
    case 'report':
      return <ReportDialog />;
    case 'connect':
      // A message that is neither a number nor a string, such as null or an object, is passed on
      // as undefined.
      return (
        <ConnectRequestDialog
          peopleId={typeof message === 'number' || typeof message === 'string' ? message : undefined}
        />
      );
    case 'image':
      return <ImageViewerDialog />;
    case 'followDepartment':
      return <JoinDepartmentDialog />;
    // Other types draw nothing here.
    default:
      return null;
  }
}
