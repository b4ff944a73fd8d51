import type { FontSource } from 'expo-font';

// Fixed addresses under public/fonts, so the page template can preload them
// before the script has even arrived. No emoji font is among them: a colour
// emoji font weighs about 10 MB, and the feeds' texts may hold any emoji, so
// "📰", "🔔" and the rest are drawn by the system's own emoji font (empty boxes
// on a system without one).
export const fontSources: Record<string, FontSource> = {
  Bungee_400Regular: '/fonts/Bungee_400Regular.ttf',
  AlbertSans_400Regular: '/fonts/AlbertSans_400Regular.ttf',
  AlbertSans_700Bold: '/fonts/AlbertSans_700Bold.ttf',
  ABeeZee_400Regular: '/fonts/ABeeZee_400Regular.ttf',
};
