import { ABeeZee_400Regular } from '@expo-google-fonts/abeezee';
import { AlbertSans_400Regular, AlbertSans_700Bold } from '@expo-google-fonts/albert-sans';
import { Bungee_400Regular } from '@expo-google-fonts/bungee';
import type { FontSource } from 'expo-font';

/** The app's four typefaces, bundled with the app. */
export const fontSources: Record<string, FontSource> = {
  Bungee_400Regular,
  AlbertSans_400Regular,
  AlbertSans_700Bold,
  ABeeZee_400Regular,
};
