/**
 * The theme roles as CSS custom properties on the root element, each with the
 * colour used when no look has been applied yet.
 */
export const themeVar = {
  outline: 'var(--lumra-outline-color, #3A4653)',
  accent: 'var(--lumra-accent-color, #4FA3FF)',
  background: 'var(--lumra-background-color, #17212B)',
  panel: 'var(--lumra-panel-color, rgba(0, 0, 0, 0.8))',
  card: 'var(--lumra-card-color, #232E3A)',
  cardAlt: 'var(--lumra-card-alt-color, #2B3744)',
  fill: 'var(--lumra-fill-color, #454E57)',
  extraBackground: 'var(--lumra-extra-background-color, #1C2631)',
  extraOutline: 'var(--lumra-extra-outline-color, #9E9E9E)',
} as const;

/** The CSS property name of a role, for reading the applied value. */
export const themeVarName = {
  background: '--lumra-background-color',
  panel: '--lumra-panel-color',
} as const;
