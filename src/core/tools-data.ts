// Kept apart from the menu components so a state object can hold one without loading them.
/** Entries and choice of a multiple-choice menu; `null` in `values` is a divider. */
export class ToolsDataPopUp<T> {
  readonly titles: string[];
  selected: T[];
  initialValue: T | null;
  readonly values: (T | null)[];

  constructor(
    titles: string[],
    initialValue: T | null,
    selected: T[],
    { titleValueSame = true, values }: { titleValueSame?: boolean; values?: (T | null)[] } = {},
  ) {
    this.titles = titles;
    this.initialValue = initialValue;
    this.selected = selected;
    if (titleValueSame) {
      this.values = titles as unknown as T[];
    } else {
      if (!values) throw new Error('ToolsDataPopUp: values are required when titles are not the values');
      this.values = values;
    }
  }
}
