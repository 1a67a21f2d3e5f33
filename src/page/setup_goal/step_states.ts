// Colours of the step indicator: each step by its place against the current step, and the
// connector line drawn before each step but the first.

export const STEP_COLORS = { done: '#5E6172', current: '#5EC792', future: '#D1D2D7' } as const;

export type StepState = keyof typeof STEP_COLORS;

export function stepState(index: number, current: number): StepState {
  if (index < current) return 'done';
  return index === current ? 'current' : 'future';
}

export function stepColor(index: number, current: number): string {
  return STEP_COLORS[stepState(index, current)];
}

/** The colour half-way between two "#RRGGBB" colours. */
export function mixColors(a: string, b: string): string {
  const channel = (hex: string, at: number) => parseInt(hex.slice(at, at + 2), 16);
  const mixed = [1, 3, 5].map((at) => Math.round((channel(a, at) + channel(b, at)) / 2));
  return `#${mixed.map((value) => value.toString(16).padStart(2, '0').toUpperCase()).join('')}`;
}

/**
 * The CSS background of the connector before step `index`: none before the first step, a
 * plain line in the step's colour, and before the current step a line running from the
 * half-way mix of done and current into the current colour.
 */
export function connectorBackground(index: number, current: number): string | null {
  if (index === 0) return null;
  if (index !== current) return stepColor(index, current);
  return `linear-gradient(to right, ${mixColors(STEP_COLORS.done, STEP_COLORS.current)}, ${STEP_COLORS.current})`;
}
