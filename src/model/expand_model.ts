/** Whether a panel is open, with an optional value (the AI chat input's mode, its attachment area). */
export class ExpandModel<T> {
  constructor(
    public isExpanded: boolean,
    public value: T | null = null,
  ) {}
}
