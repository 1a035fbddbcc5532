import type { CssColor } from '@/core/utils/get_color_from_hex';

export class ModalMaintenanceServiceEntity {
  constructor(
    readonly schedule: boolean,
    readonly publishNow: boolean,
    readonly dateStart: Date,
    readonly dateEnd: Date,
    readonly image: string,
    readonly backgroundColor: CssColor,
  ) {}
}

/** A configuration and whether the notice covers the app now. */
export class ModalMaintenanceEntity {
  constructor(
    readonly configuration: ModalMaintenanceServiceEntity,
    readonly isActive: boolean,
  ) {}
}
