import type { StandIn } from '../../../devserver/server';
import { storeLogin } from '../../../test/standIn';

/** Ada (user 1) logged in: a token the stand-in knows, stored as the app keeps it. */
export async function logInAda(standIn: StandIn): Promise<void> {
  standIn.world.sessions.set('ada-token', 1);
  await storeLogin('ada-token', 1);
}
