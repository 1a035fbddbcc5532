/** The build thresholds of one platform; `id` names the platform ("android", "ios"). */
export class ModalUpdateServiceEntity {
  constructor(
    readonly id: string,
    readonly currentVersion: number,
    readonly minimumVersion: number,
    readonly version: string,
  ) {}

  /** What holds when the settings have no document for the platform: nothing is ever shown. */
  static none(id: string): ModalUpdateServiceEntity {
    return new ModalUpdateServiceEntity(id, 0, 0, '0.0.0');
  }
}
