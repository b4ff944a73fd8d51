import type { ReactNode } from 'react';
import { Platform, Pressable, StyleSheet, Text, View, type StyleProp, type TextStyle } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { Fonts, useAppTheme } from '@/ui/theme/theme';
import { Icon } from './Icon';

export interface AppBarProps {
  /** A text, or nested texts of their own colours (the unlock-mode titles). */
  title: ReactNode;
  /** Actions at the right end (icon buttons). */
  right?: ReactNode;
  /** Shows a back arrow that calls this. */
  onBack?: () => void;
  /** Drawn under the title in the app-bar colour, such as a tab bar. */
  bottom?: ReactNode;
  letterSpacing?: number;
  /** Bold by default (the lock and tips pages); the article and favourites titles are regular. */
  bold?: boolean;
  titleStyle?: StyleProp<TextStyle>;
  testID?: string;
}

export const APP_BAR_HEIGHT = 56;

/** The app bar of every page: heading typeface, one line, the theme's app-bar colour. */
export function AppBar({ title, right, onBack, bottom, letterSpacing = 1, bold = true, titleStyle, testID }: AppBarProps) {
  const theme = useAppTheme();
  const insets = useSafeAreaInsets();
  return (
    <View style={{ backgroundColor: theme.appBar, paddingTop: insets.top }} testID={testID}>
      <View style={styles.bar}>
        {onBack && (
          <Pressable
            onPress={onBack}
            accessibilityRole="button"
            accessibilityLabel="Back"
            hitSlop={8}
            style={styles.action}
          >
            <Icon name="back" color={theme.appBarIcon} />
          </Pressable>
        )}
        <Text
          accessibilityRole="header"
          numberOfLines={1}
          ellipsizeMode="tail"
          style={[
            styles.title,
            bold && styles.bold,
            { color: theme.appBarIcon, letterSpacing, marginLeft: onBack ? 8 : 16 },
            titleStyle,
          ]}
        >
          {title}
        </Text>
        {right !== undefined && <View style={styles.right}>{right}</View>}
      </View>
      {bottom}
    </View>
  );
}

/** A square icon button for the app bar. */
/** A page's title bar over its empty background, while the rest of the page is still on its way. */
export function BarOnlyPage({ title, onBack }: { title: string; onBack: () => void }) {
  const theme = useAppTheme();
  return (
    <View style={{ flex: 1, backgroundColor: theme.background }} testID="bar-only-page">
      <AppBar title={title} onBack={onBack} />
    </View>
  );
}

export function AppBarAction({ label, onPress, children, testID }: { label: string; onPress: () => void; children: ReactNode; testID?: string }) {
  return (
    <Pressable onPress={onPress} accessibilityRole="button" accessibilityLabel={label} hitSlop={6} style={styles.action} testID={testID}>
      {children}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  bar: { height: APP_BAR_HEIGHT, flexDirection: 'row', alignItems: 'center', paddingHorizontal: 4 },
  title: {
    flex: 1,
    fontFamily: Fonts.heading,
    fontSize: 20,
  },
  // Bungee has a single weight: browsers thicken it, Android would drop the family instead.
  bold: { fontWeight: Platform.OS === 'web' ? 'bold' : undefined },
  right: { flexDirection: 'row', alignItems: 'center', marginRight: 8 },
  action: { width: 44, height: 44, alignItems: 'center', justifyContent: 'center' },
});
