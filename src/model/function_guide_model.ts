/** One step of a feature guide: its text and the address of its picture. */
export class FunctionGuideModel {
  constructor(
    readonly title: string,
    readonly image: string,
  ) {}
}
