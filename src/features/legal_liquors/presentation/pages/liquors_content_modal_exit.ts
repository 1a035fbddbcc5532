// The age gate's route leaves only through its two buttons: the back gesture is refused.
let closing = false;

/** Lets the next pop of the gate's route through; the gate's buttons call it before closing. */
export function allowLiquorsContentModalExit(): void {
  closing = true;
}

/** Whether the gate's route may be popped now. */
export function liquorsContentModalExit(): boolean {
  const allowed = closing;
  closing = false;
  return allowed;
}
