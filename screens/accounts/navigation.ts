import { useNavigation, useRoute, type ParamListBase, type RouteProp } from '@react-navigation/native';
import type { StackNavigationProp } from '@react-navigation/stack';

/** The stack navigation of the account screens. */
export function useStack(): StackNavigationProp<ParamListBase> {
  return useNavigation<StackNavigationProp<ParamListBase>>();
}

/** The navigation parameters a screen was opened with (an empty record when none). */
export function useParams<P extends object>(): Partial<P> {
  const route = useRoute<RouteProp<Record<string, P | undefined>, string>>();
  return route.params ?? {};
}
