// When a section of a selection page's accordion may open: pure, by the product and the
// article numbers selected so far. A refusal names the hint to show and the section to open instead.

export type NeedHint = 'pmNeed' | 'cuNeed';

export interface OpenContext {
  /** The servo page is shown: every section opens. */
  servo: boolean;
  /** The converter product set up on the power-module section. */
  product: number | undefined;
  pmSelected: boolean;
  cuSelected: boolean;
}

export type OpenAnswer = { allowed: true } | { allowed: false; hint: NeedHint; instead: number };

/** Products whose device holds the control unit: no control-unit section. */
export const BUILT_IN_CONTROL_UNIT: readonly number[] = [1, 4, 5];

const ALLOWED: OpenAnswer = { allowed: true };

export function openRule(index: number, context: OpenContext): OpenAnswer {
  if (index === 0 || context.servo) return ALLOWED;
  const builtIn = context.product !== undefined && BUILT_IN_CONTROL_UNIT.includes(context.product);
  if (builtIn) {
    if (index === 2 && !context.pmSelected) return { allowed: false, hint: 'pmNeed', instead: 0 };
    return ALLOWED;
  }
  if (index === 1 && !context.pmSelected) return { allowed: false, hint: 'pmNeed', instead: 0 };
  if (index === 2 && !context.cuSelected) return { allowed: false, hint: 'cuNeed', instead: 1 };
  return ALLOWED;
}
