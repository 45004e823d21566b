// The app's one dark scheme: every screen takes its colours and sizes from these tokens.

export const colors = {
  background: '#0a0a0a',
  surface: '#161616',
  surfaceAlt: '#1f1f1f',
  border: '#2a2a2a',
  accent: '#22e07a',
  accentMuted: 'rgba(34, 224, 122, 0.14)',
  text: '#ffffff',
  textMuted: '#a6a6a6',
  textFaint: '#929b96',
  danger: '#ff5c5c',
  warning: '#f5b642',
  overlay: 'rgba(0, 0, 0, 0.6)',
} as const;

export const spacing = {
  xs: 4,
  sm: 8,
  md: 12,
  lg: 16,
  xl: 20,
  xxl: 24,
  xxxl: 32,
} as const;

/**
 * A pill's 999 exceeds half of any ordinary control's height, so its ends are drawn fully round.
 */
export const radii = {
  md: 14,
  lg: 20,
  xl: 28,
  pill: 999,
} as const;

/**
 * Weights are strings because React Native's fontWeight takes them so; "as const" keeps the
 * literal types it needs.
 */
export const typography = {
  sizes: { xs: 12, sm: 13, md: 15, lg: 17, xl: 20 },
  weights: { medium: '500', semibold: '600', bold: '700', heavy: '800' },
} as const;

/**
 * iOS draws from the shadow* values and Android from elevation, so each entry carries both.
 */
export const shadows = {
  button: {
    shadowColor: colors.accent,
    shadowOpacity: 0.35,
    shadowRadius: 16,
    shadowOffset: { width: 0, height: 8 },
    elevation: 8,
  },
  card: {
    shadowColor: '#000000',
    shadowOpacity: 0.3,
    shadowRadius: 12,
    shadowOffset: { width: 0, height: 4 },
    elevation: 4,
  },
} as const;
