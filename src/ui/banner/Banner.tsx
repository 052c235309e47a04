// What tsc sees for the banner; Metro takes Banner.native.tsx (Android) or Banner.web.tsx.
export { Banner } from './Banner.web';
