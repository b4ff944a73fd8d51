import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import type { RootStackParamList } from '@/ui/navigation/routes';
import { CustomMatchesPage } from './CustomMatchesPage';

/** The "CustomMatches" route: the page over the list its caller handed on. */
export function CustomMatchesScreen({ route: { params } }: NativeStackScreenProps<RootStackParamList, 'CustomMatches'>) {
  return <CustomMatchesPage {...params} />;
}
