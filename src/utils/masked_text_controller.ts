// Text controllers hold an input's text and caret outside the view, so that a
// form can read, replace and reformat what the user typed. They carry no React:
// a view subscribes through `addListener`.

export interface TextSelection {
  readonly start: number;
  readonly end: number;
}

export interface TextEditingValue {
  readonly text: string;
  readonly selection: TextSelection;
}

export type TextControllerListener = () => void;

/** A collapsed selection (a caret) at `offset`; -1 means "no caret yet". */
export function collapsedSelection(offset: number): TextSelection {
  return { start: offset, end: offset };
}

const NO_SELECTION = collapsedSelection(-1);

function sameValue(a: TextEditingValue, b: TextEditingValue): boolean {
  return a.text === b.text && a.selection.start === b.selection.start && a.selection.end === b.selection.end;
}

export class TextEditingController {
  private current: TextEditingValue;
  private listeners: TextControllerListener[] = [];

  constructor(text = '') {
    this.current = { text, selection: NO_SELECTION };
  }

  get value(): TextEditingValue {
    return this.current;
  }

  /** Replaces text and selection together, as an edit in the field does; listeners hear only real changes. */
  set value(next: TextEditingValue) {
    if (sameValue(this.current, next)) return;
    this.current = next;
    this.notifyListeners();
  }

  get text(): string {
    return this.current.text;
  }

  /** Replacing the text drops the caret; whoever sets the text places it again if it cares. */
  set text(next: string) {
    this.value = { text: next, selection: NO_SELECTION };
  }

  get selection(): TextSelection {
    return this.current.selection;
  }

  set selection(next: TextSelection) {
    this.value = { text: this.current.text, selection: next };
  }

  addListener(listener: TextControllerListener): void {
    this.listeners.push(listener);
  }

  removeListener(listener: TextControllerListener): void {
    const index = this.listeners.indexOf(listener);
    if (index >= 0) this.listeners.splice(index, 1);
  }

  dispose(): void {
    this.listeners = [];
  }

  private notifyListeners(): void {
    for (const listener of [...this.listeners]) listener();
  }
}

export type MaskTranslator = ReadonlyMap<string, RegExp>;

/**
 * Keeps its text in the form of `mask` while the user types: "0" takes a digit,
 * "A" a letter, "@" a letter or digit, "*" any character; every other mask
 * character is a literal that the mask writes itself.
 */
export class MaskedTextController extends TextEditingController {
  readonly mask: string;
  translator: MaskTranslator = MaskedTextController.getDefaultTranslator();
  acceptChange: (previous: string, next: string) => boolean = () => true;
  onMaskApplied: (previous: string, next: string) => void = () => undefined;
  lastMaskedText = '';

  constructor(mask: string, text?: string | null) {
    super(text ?? '');
    this.mask = mask;
    this.addListener(() => {
      const previous = this.lastMaskedText;
      const next = this.text;
      if (this.acceptChange(previous, next)) {
        this.updateText(next);
        this.onMaskApplied(previous, next);
      } else {
        this.updateText(previous);
      }
    });
    this.updateText(this.text);
  }

  static getDefaultTranslator(): MaskTranslator {
    return new Map([
      ['A', /[A-Za-z]/],
      ['0', /[0-9]/],
      ['@', /[A-Za-z0-9]/],
      ['*', /.*/],
    ]);
  }

  override get text(): string {
    return super.text;
  }

  // Setting a different text notifies the listeners first (which records the
  // new masked text) and only then moves the caret, so after a reformat the
  // caret sits at the end of the masked text.
  override set text(next: string) {
    if (super.text === next) return;
    super.text = next;
    this.moveCursorToEnd();
  }

  updateText(text: string | null | undefined): void {
    this.text = text == null ? '' : this.applyMask(text);
    this.lastMaskedText = this.text;
  }

  moveCursorToEnd(): void {
    this.selection = collapsedSelection((this.lastMaskedText ?? '').length);
  }

  private applyMask(input: string): string {
    const mask = this.mask;
    let result = '';
    let i = 0;
    let j = 0;
    while (i < mask.length && j < input.length) {
      const maskChar = mask[i];
      const inputChar = input[j];
      if (maskChar === inputChar) {
        result += maskChar;
        i += 1;
        j += 1;
        continue;
      }
      const pattern = this.translator.get(maskChar);
      if (pattern === undefined) {
        // A literal: written by the mask, and the same input character is tried
        // again against the next mask position.
        result += maskChar;
        i += 1;
        continue;
      }
      if (pattern.test(inputChar)) {
        result += inputChar;
        i += 1;
      }
      j += 1;
    }
    return result;
  }
}

/**
 * What a field reads from an edit that brought more than one character at once (a paste,
 * an autofill): the text without blanks around it. A typed blank stays, so "K1A 0B1" can
 * be typed.
 */
export function readPastedText(previous: string, next: string): string {
  return next.length - previous.length > 1 ? next.trim() : next;
}

const US_PHONE_DIGITS = 10;

/**
 * What a US phone field reads from an edit: a pasted text without blanks around it, and a
 * number written with the US country code ("+1 616 555 0199", "1-616-555-0199") without
 * that code, so the mask sees the ten digits the user meant. More digits than a US number
 * holds refuse the edit (the text stays as it was) rather than cut it into another number.
 */
export function readPhoneText(previous: string, next: string): string {
  const text = readPastedText(previous, next);
  const digits = text.replace(/\D/g, '');
  if (digits.length <= US_PHONE_DIGITS) return text;
  const code = /^\s*(\+\s*)?1(?=\D*\d)/.exec(text);
  if (digits.length === US_PHONE_DIGITS + 1 && code) return text.slice(code[0].length);
  return previous;
}
