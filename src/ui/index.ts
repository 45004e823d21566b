export { colors, radii, shadows, spacing, typography } from './theme';
export { FONT_FACES, FONT_REGULAR, FONT_SEMIBOLD } from './fonts';
export { Text, fontFamilyFor } from './Text';
export { PrimaryButton, type ButtonVariant, type PrimaryButtonProps } from './PrimaryButton';
export { Card } from './Card';
export { ScreenContainer, MAX_CONTENT_WIDTH, type ScreenContainerProps } from './ScreenContainer';
export { AppIcon, iconMarkup, type AppIconProps } from './AppIcon';
export { ICONS, type IconName } from './icons';
