// How the areas look on the map, on web and Android alike.
export const AREA_BLUE = '#2196F3';
/** Alpha 128 of 255. */
export const AREA_FILL_OPACITY = 128 / 255;
export const AREA_BORDER_WIDTH = 1;
export const AREA_PIN_RED = '#F44336';
export const AREA_PIN_SIZE = 42;
export const DEVICE_BLUE = '#03A9F4';
export const DEVICE_ICON_SIZE = 24;
/** The box each marker is centred in. */
export const MARKER_BOX = 30;
/** The highest zoom the standard tile server draws; the map enlarges its tiles beyond it. */
export const MAX_TILE_ZOOM = 19;
