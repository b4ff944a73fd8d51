import type { LinkingOptions } from '@react-navigation/native';
import type { RootStackParamList } from '@/ui/navigation/routes';

/** Addresses belong to the browser build; the Android app keeps no links of its own. */
export const linking: LinkingOptions<RootStackParamList> | undefined = undefined;
