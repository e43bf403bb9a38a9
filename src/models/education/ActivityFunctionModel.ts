/** One chip of a filter row: its label, which is also its identity in the row, and whether it is selected. */
export class ActivityFunctionModel {
  constructor(
    readonly name: string,
    public selected = false,
  ) {}

  /** Flips the flag; the owner of the row redraws it. */
  toggleSelection(): void {
    this.selected = !this.selected;
  }
}
