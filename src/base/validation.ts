import { en } from 'zod/locales';
import { z } from 'zod/mini';

// zod/mini carries only what validation needs; its error texts come with the English locale, so a
// refusal still says what was expected ("expected string, received number") and not just "Invalid input".
z.config(en());

export { z };
