// What tsc sees for the ad SDK's start; Metro takes advertising.native.ts or advertising.web.ts.
export { startAdvertising } from './advertising.web';
