export { colors, radii, shadows, spacing, typography } from './theme';
export { FONT_FACES, FONT_REGULAR, FONT_SEMIBOLD } from './fonts';
export { Text, fontFamilyFor } from './Text';
export { PrimaryButton, type ButtonVariant, type PrimaryButtonProps } from './PrimaryButton';
export { TextField, type TextFieldProps } from './TextField';
export { Card } from './Card';
export { StateView, type StateViewProps } from './StateView';
export { ScreenContainer, MAX_CONTENT_WIDTH, type ScreenContainerProps } from './ScreenContainer';
export { AppIcon, iconMarkup, type AppIconProps } from './AppIcon';
export { ICONS, type IconName } from './icons';
export { ChoiceChips, type ChoiceOption, type ChoiceChipsProps } from './ChoiceChips';
export { LanguageChoice } from './LanguageChoice';
export { TabBar, TABS, pressTab, tabStep, type TabRoute, type TabNavigation, type TabStep } from './TabBar';
export { Logo, type LogoProps } from './Logo';
export { Illustration, type IllustrationKind, type IllustrationProps } from './Illustration';
export { DateField, type DateFieldProps } from './DateField';
export {
  localDate,
  validDate,
  displayDate,
  monthDays,
  calendarDay,
  dayOf,
  momentOf,
  type CalendarDay,
  type DateLanguage,
} from '../lib/calendar';
export { Reveal, RevealContext, useReveal, type RevealAlign } from './reveal';
export { SUBHEADING } from './heading';
export { COMPACT_HEIGHT, NARROW_WIDTH, isCompact, isNarrow, useCompact, useNarrow } from './narrow';
export { dialogAnimation, spaceToggles } from './keys';
export { focusControl, useScreenFocus } from './focus';
export { pressedState } from './states';
