import { Inter_400Regular } from '@expo-google-fonts/inter/400Regular';
import { Inter_600SemiBold } from '@expo-google-fonts/inter/600SemiBold';

export const FONT_REGULAR = 'Inter-Regular';
export const FONT_SEMIBOLD = 'Inter-SemiBold';

// The two faces the start-up gate registers; no other face exists, so every heavier weight draws in SemiBold.
export const FONT_FACES = {
  [FONT_REGULAR]: Inter_400Regular,
  [FONT_SEMIBOLD]: Inter_600SemiBold,
};
