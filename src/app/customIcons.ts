// The app's own icon font; AppRoot loads it with expo-font before the first screen.
export const CUSTOM_ICON_FONTS = {
  CustomIcons: require('../../assets/fonts/CustomIcons.ttf'),
};
