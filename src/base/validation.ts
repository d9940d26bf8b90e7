import { en } from 'zod/locales';
import { z } from 'zod/mini';

// zod/mini carries only what validation needs; its error texts come with the English locale, so a
// refusal still says what was expected ("expected string, received number") and not just "Invalid input".
z.config(en());
// zod speeds up object parsing by compiling code with `new Function`; the page's
// Content-Security-Policy forbids that (no 'unsafe-eval'), and even zod's probe for it would be
// reported as a violation. zod reads the setting when a schema is made, and every schema is made
// from the `z` of this module, after this line has run.
z.config({ jitless: true });

export { z };
