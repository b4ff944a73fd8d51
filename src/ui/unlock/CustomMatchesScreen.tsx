import { useRoute } from '@react-navigation/native';
import type { CustomMatchesParams } from '@/ui/details/openMatch';
import { CustomMatchesPage } from './CustomMatchesPage';

/** The "CustomMatches" route: the page over the list its caller handed on. */
export function CustomMatchesScreen() {
  const { params } = useRoute() as unknown as { params: CustomMatchesParams };
  return <CustomMatchesPage {...params} />;
}
