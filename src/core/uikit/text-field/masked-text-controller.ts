import { applyMask, getDefaultTranslator, type MaskTranslator } from './apply-mask';
import { collapsedSelection, TextEditingController } from './text-editing-controller';

/**
 * A controller whose text always has the shape of its mask: card numbers, IBANs, mobile numbers,
 * national codes and length-limited messages. It listens to itself, so whatever changes the text
 * (the user or code) is masked again at once.
 */
export class MaskedTextController extends TextEditingController {
  readonly translator: MaskTranslator = getDefaultTranslator();

  constructor(
    readonly mask: string,
    readonly length = 0,
  ) {
    super();
    this.addListener(() => this.updateText(this.text));
    this.updateText(this.text);
  }

  static getDefaultTranslator(): MaskTranslator {
    return getDefaultTranslator();
  }

  updateText(text: string): void {
    const masked = this.applyMask(this.mask, text);
    // Masking a masked text gives it back, so a text that fits (and its cursor) is left alone.
    if (masked !== super.text) {
      super.text = masked;
      this.moveCursorToEnd();
    }
  }

  override get text(): string {
    return super.text;
  }

  override set text(text: string) {
    if (text === super.text) return;
    super.text = text;
    this.moveCursorToEnd();
  }

  moveCursorToEnd(): void {
    this.selection = collapsedSelection(super.text.length);
  }

  private applyMask(mask: string, value: string): string {
    return applyMask(mask, value, this.length, this.translator);
  }
}
