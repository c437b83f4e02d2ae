/** One row of the staff detail. */
export class StaffDetailConfigModel {
  constructor(
    readonly title: string,
    readonly showArrow = false,
    readonly value: string | null = null,
    readonly showTip = false,
    readonly showBadge = false,
    readonly verified: boolean | null = null,
    readonly tapAction: (() => void) | null = null,
  ) {}
}

/** One titled section of rows. */
export class StaffDetailConfigSectionModel {
  constructor(
    readonly title: string,
    readonly rows: StaffDetailConfigModel[],
  ) {}
}
