import type { ReactNode, Ref } from 'react';
import { StyleSheet, Text, View, type LayoutChangeEvent } from 'react-native';
import { detailCardLines, detailsSizes, type DetailsMatch } from '@/core/details/matchDetails';
import { useAppTheme } from '@/ui/theme/theme';
import { Icon } from '@/ui/common/Icon';
import { TeamLogo } from '@/ui/common/TeamLogo';

function Row({ icon, text, size, testID }: { icon: ReactNode; text: string; size: number; testID: string }) {
  const theme = useAppTheme();
  return (
    <View style={styles.row}>
      {icon}
      <Text style={[styles.text, { color: theme.text, fontSize: size }]} testID={testID}>
        {text}
      </Text>
    </View>
  );
}

/**
 * The match detail card, the view whose picture is shared. `collapsable` off
 * keeps it a real native view that the capture can find.
 */
export function DetailCard({ match, appName, wide, ref, onLayout }: {
  match: DetailsMatch;
  appName: string;
  wide: boolean;
  ref?: Ref<View>;
  onLayout?: (e: LayoutChangeEvent) => void;
}) {
  const theme = useAppTheme();
  const sizes = detailsSizes(wide);
  const lines = detailCardLines(match, appName);
  const icon = sizes.cardIcon;
  return (
    <View
      ref={ref}
      collapsable={false}
      onLayout={onLayout}
      style={[styles.card, { backgroundColor: theme.card, elevation: 2 }]}
      testID="detail-card"
    >
      <Row icon={<TeamLogo logo={match.homeTeamLogo} size={icon} rules="details" />} text={lines.home} size={sizes.cardText} testID="detail-home" />
      <Row icon={<TeamLogo logo={match.awayTeamLogo} size={icon} rules="details" />} text={lines.away} size={sizes.cardText} testID="detail-away" />
      <Row icon={<Icon name="calendar" size={icon} color={theme.text} />} text={lines.time} size={sizes.cardText} testID="detail-time" />
      <Row icon={<Icon name="football" size={icon} color={theme.text} />} text={lines.league} size={sizes.cardText} testID="detail-league" />
      <Row icon={<Icon name="play-circle" size={icon} color={theme.text} />} text={lines.watch} size={sizes.cardText} testID="detail-watch" />
    </View>
  );
}

const styles = StyleSheet.create({
  card: { borderRadius: 1, margin: 4, paddingVertical: 6, paddingHorizontal: 10 },
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: 5 },
  text: { marginLeft: 8, fontWeight: 'bold', flexShrink: 1 },
});
