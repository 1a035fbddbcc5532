import { defineEnum, type EnumValue } from '../utils/enumeration';

/** Load state shared by every controller. */
export const ControllerState = defineEnum('ControllerState', ['initial', 'loading', 'success', 'error']);
export type ControllerState = EnumValue<typeof ControllerState>;
