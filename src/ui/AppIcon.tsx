import { View } from 'react-native';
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

// Decoration only: the control around the icon carries the label. The wrapper hides the drawing in
// both builds (in the browser the drawing is an <svg> that would be read as an image).
export function AppIcon({ name, size = 24, color = colors.accent }: AppIconProps) {
  return (
    <View aria-hidden accessibilityElementsHidden importantForAccessibility="no-hide-descendants">
      <SvgXml
        xml={iconMarkup(name, color)}
        width={size}
        height={size}
        accessible={false}
        accessibilityElementsHidden
        importantForAccessibility="no-hide-descendants"
        testID={`icon-${name}`}
      />
    </View>
  );
}
