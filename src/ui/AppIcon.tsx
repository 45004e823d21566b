import { SvgXml } from 'react-native-svg';

import { ICONS, type IconName } from './icons';
import { colors } from './theme';

export type AppIconProps = {
  name: IconName;
  size?: number;
  color?: string;
};

export function iconMarkup(name: IconName, color: string = colors.accent): string {
  return ICONS[name].split('currentColor').join(color);
}

// Decoration only: the control around the icon carries the label.
export function AppIcon({ name, size = 24, color = colors.accent }: AppIconProps) {
  return (
    <SvgXml
      xml={iconMarkup(name, color)}
      width={size}
      height={size}
      accessible={false}
      accessibilityElementsHidden
      importantForAccessibility="no-hide-descendants"
      testID={`icon-${name}`}
    />
  );
}
