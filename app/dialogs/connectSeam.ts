import * as PeopleApi from '../../store/actions/PeopleApi';
import type { AppThunk } from '../../store/StoreFactory';

type ConnectPeople = (personId: number, message: string) => AppThunk<unknown>;

/**
 * The people group's `connectPeople`, looked up when it is used so that this dialog builds
 * before the people creators exist; undefined until then.
 */
export function connectPeopleCreator(): ConnectPeople | undefined {
  const creator = (PeopleApi as Record<string, unknown>).connectPeople;
  return typeof creator === 'function' ? (creator as ConnectPeople) : undefined;
}
