// Android, the web and Node alike: zod, for every check of outside data. Left to itself it compiles
// its checks with `new Function`, which the web server's Content-Security-Policy (no eval) refuses;
// jitless checks do the same work.
import { z } from 'zod';

z.config({ jitless: true });

export { z };
