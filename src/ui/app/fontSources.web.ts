import type { FontSource } from 'expo-font';

// Fixed addresses under public/fonts, so the page template can preload them
// before the script has even arrived.
export const fontSources: Record<string, FontSource> = {
  Bungee_400Regular: '/fonts/Bungee_400Regular.ttf',
  AlbertSans_400Regular: '/fonts/AlbertSans_400Regular.ttf',
  AlbertSans_700Bold: '/fonts/AlbertSans_700Bold.ttf',
  ABeeZee_400Regular: '/fonts/ABeeZee_400Regular.ttf',
};
