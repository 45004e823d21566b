/*
 * Draws one of four bundled pictures over a round halo and a thin horizon line. The kind picks the
 * image and the small flag picks the height and the halo size.
 */
import { Image, StyleSheet, View, type ImageSourcePropType } from 'react-native';

export type IllustrationKind = 'safety' | 'document' | 'archive' | 'plan';

/**
 * The bundler resolves require calls from literal paths, so each one is written out. The Record
 * type makes a new kind without a picture a compile error.
 */
const PICTURES: Record<IllustrationKind, ImageSourcePropType> = {
  safety: require('../../assets/art/safety.png'),
  document: require('../../assets/art/document.png'),
  archive: require('../../assets/art/archive.png'),
  plan: require('../../assets/art/plan.png'),
};

export type IllustrationProps = { kind?: IllustrationKind; small?: boolean };

// Decoration only: hidden from screen readers and transparent to touches.
export function Illustration({ kind = 'document', small = false }: IllustrationProps) {
  const height = small ? 140 : 205;
  const halo = small ? 100 : 160;
  return (
    <View
      testID={`illustration-${kind}`}
      pointerEvents="none"
      accessible={false}
      accessibilityElementsHidden
      importantForAccessibility="no-hide-descendants"
      style={[styles.box, { height }]}
    >
      <View
        testID="illustration-halo"
        style={[styles.halo, { width: halo, height: halo, borderRadius: halo / 2 }]}
      />
      <View testID="illustration-horizon" style={styles.horizon} />
      <Image source={PICTURES[kind]} resizeMode="contain" style={[styles.picture, { height }]} />
    </View>
  );
}

/**
 * The halo and horizon are absolute, so they take no room in the layout, and they are rendered
 * before the image so that it lies over them. In a box 400 wide, 75% would be 300, which maxWidth
 * cuts to 260.
 */
const styles = StyleSheet.create({
  box: { marginVertical: 12, alignItems: 'center', justifyContent: 'center', alignSelf: 'stretch' },
  halo: {
    position: 'absolute',
    backgroundColor: 'rgba(34,224,122,0.07)',
    borderWidth: 1,
    borderColor: 'rgba(34,224,122,0.1)',
  },
  horizon: {
    position: 'absolute',
    bottom: 14,
    height: 1,
    width: '75%',
    maxWidth: 260,
    backgroundColor: 'rgba(34,224,122,0.14)',
  },
  picture: { width: '100%', maxWidth: 330 },
});
