/** A service added to a cart line, such as an extended warranty. */
export class OfferingItemOrderFormLocalEntity {
  /** The chosen service option. */
  readonly id: string;
  /** Whether the service is chosen for the line. */
  readonly active: boolean;

  constructor(id: string, active: boolean) {
    this.id = id;
    this.active = active;
  }
}
