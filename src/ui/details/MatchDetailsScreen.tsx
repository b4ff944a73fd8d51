import { useNavigation, useRoute } from '@react-navigation/native';
import type { MatchDetailsParams } from './openMatch';
import { MatchDetailsPage } from './MatchDetailsPage';

/** The "MatchDetails" route: the page over the route's match, feed name and configuration. */
export function MatchDetailsScreen() {
  const { params } = useRoute() as unknown as { params: MatchDetailsParams };
  const navigation = useNavigation();
  return (
    <MatchDetailsPage
      feedName={params.feedName}
      match={params.match}
      appConfig={params.appConfig}
      onBack={() => navigation.goBack()}
    />
  );
}
