import { config } from 'zod/v4/core';

// zod speeds up object parsing by compiling code with `new Function`; the page's
// Content-Security-Policy forbids that (no 'unsafe-eval'), and even zod's probe for it
// would be reported as a violation. zod reads the setting when a schema is made, so the
// entry imports this module before anything else. `zod` and `zod/mini` share this core.
config({ jitless: true });
