// What tsc sees for the map; Metro takes AreaMap.native.tsx (Android) or AreaMap.web.tsx.
export { AreaMap } from './AreaMap.web';
