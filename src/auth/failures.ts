/* Reading the failures of sign-in calls. */

/** The text a failure answer carries for the user; "" when the failure carried no answer body. */
export function statusDescription(reason: unknown): string {
  if (typeof reason === 'object' && reason !== null) {
    const text = (reason as { statusDescription?: unknown }).statusDescription;
    if (typeof text === 'string') return text;
  }
  return '';
}
