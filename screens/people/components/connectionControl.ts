import type { AppButtonType } from '../../../components/AppButton';

/** What the connection button does when tapped. */
type ConnectionAction = 'connect' | 'none' | 'approve' | 'disconnect';

interface ConnectionControl {
  label: 'Connect' | 'Requested' | 'Approve' | 'Connected';
  type: AppButtonType;
  action: ConnectionAction;
}

/**
 * The connection button of another person's profile, by the connection's status: none, a
 * request either side sent, or any other status, which means connected.
 */
export function connectionControl(status: string | null | undefined, myRequest?: boolean): ConnectionControl {
  if (!status) return { label: 'Connect', type: 'primary', action: 'connect' };
  if (status === 'Pending') {
    return myRequest
      ? { label: 'Requested', type: 'primary', action: 'none' }
      : { label: 'Approve', type: 'bloodRed', action: 'approve' };
  }
  return { label: 'Connected', type: 'inverted', action: 'disconnect' };
}
