/** A selection in UTF-16 code units; collapsed when base equals extent, unset when both are -1. */
export interface TextSelection {
  readonly base: number;
  readonly extent: number;
}

export interface TextEditingValue {
  readonly text: string;
  readonly selection: TextSelection;
}

export const collapsedSelection = (offset: number): TextSelection => ({
  base: offset,
  extent: offset,
});

/** No cursor position chosen: the field puts the cursor at the end. */
export const UNSET_SELECTION: TextSelection = collapsedSelection(-1);

export const sameSelection = (a: TextSelection, b: TextSelection) =>
  a.base === b.base && a.extent === b.extent;

type Listener = () => void;

/**
 * The text and selection of one field, shared between the field and its owner. Every change
 * notifies the listeners, whether the user or code made it; setting an equal value does not.
 */
export class TextEditingController {
  private _value: TextEditingValue;
  private listeners: Listener[] = [];
  private _disposed = false;

  constructor(text = '') {
    this._value = { text, selection: UNSET_SELECTION };
  }

  get value(): TextEditingValue {
    return this._value;
  }

  set value(next: TextEditingValue) {
    if (next.text === this._value.text && sameSelection(next.selection, this._value.selection))
      return;
    this._value = next;
    this.notifyListeners();
  }

  get text(): string {
    return this._value.text;
  }

  /** Replaces the text; the selection is unset, so a focused field shows the cursor at the end. */
  set text(text: string) {
    this.value = { text, selection: UNSET_SELECTION };
  }

  get selection(): TextSelection {
    return this._value.selection;
  }

  set selection(selection: TextSelection) {
    this.value = { text: this._value.text, selection };
  }

  clear(): void {
    this.value = { text: '', selection: collapsedSelection(0) };
  }

  get isDisposed(): boolean {
    return this._disposed;
  }

  addListener(listener: Listener): () => void {
    this.listeners = [...this.listeners, listener];
    return () => this.removeListener(listener);
  }

  removeListener(listener: Listener): void {
    const i = this.listeners.indexOf(listener);
    if (i >= 0) this.listeners = [...this.listeners.slice(0, i), ...this.listeners.slice(i + 1)];
  }

  /**
   * Lets go of every listener. Safe to call more than once: the code field disposes the
   * controller it was given, and its owner may too.
   */
  dispose(): void {
    this._disposed = true;
    this.listeners = [];
  }

  protected notifyListeners(): void {
    // A listener may change the value again; each notification sees the value of its moment.
    for (const l of this.listeners) l();
  }
}
