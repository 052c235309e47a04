// The icon fonts, loaded with expo-font before the first screen (Main): the app's own, and the
// Material icons it names, cut out of the icon library's font by `npm run icons` under the family
// that font has, so the icons draw from the small font and the library's never loads.
export const ICON_FONTS = {
  CustomIcons: require('../../assets/fonts/CustomIcons.ttf'),
  material: require('../../assets/fonts/MaterialIconsSubset.ttf'),
};
