import { FontDisplay, type FontResource } from 'expo-font';

// Icons are not text: the page draws its words while an icon font is still on its way (a browser
// would otherwise hide text in these families for up to three seconds).
const iconFont = (uri: number): FontResource => ({ uri, display: FontDisplay.SWAP });

// The icon fonts, loaded with expo-font before the first screen (Main): the app's own, and the
// Material icons it names, cut out of the icon library's font by `npm run icons` under the family
// that font has, so the icons draw from the small font and the library's never loads.
export const ICON_FONTS = {
  CustomIcons: iconFont(require('../../assets/fonts/CustomIcons.ttf')),
  material: iconFont(require('../../assets/fonts/MaterialIconsSubset.ttf')),
};

// The community icons the toolkit draws, loaded by the icon set on the first one shown.
export const TOOLKIT_ICON_FONT = iconFont(require('../../assets/fonts/MaterialCommunityIconsSubset.ttf'));
