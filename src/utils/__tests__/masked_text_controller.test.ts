/*
 * Pins how a mask shapes the text of a field and how a raw edit is read before the mask sees it.
 * The first two suites drive the controller alone, through its constructor or through whole values
 * of text plus caret. The last one puts `readPhoneText` in front of the controller, as a phone
 * field would, and checks `readPastedText` by itself.
 */
import { collapsedSelection, MaskedTextController, readPastedText, readPhoneText } from '../masked_text_controller';

/** Applies one edit as a text field does: new text and caret together. */
function edit(controller: MaskedTextController, text: string, caret = text.length): void {
  controller.value = { text, selection: collapsedSelection(caret) };
}

/**
 * Reads `controller.text` afresh for each character, so every key lands behind the already masked
 * text, with the caret at the end.
 */
function typeEach(controller: MaskedTextController, characters: string): void {
  for (const character of characters) edit(controller, controller.text + character);
}

describe('MaskedTextController mask rules', () => {
  it.each([
    // mask, input, masked text
    ['000-000-0000', '5551234567', '555-123-4567'],
    ['000-000-0000', '555-123-4567', '555-123-4567'],
    ['000-000-0000', '555a1', '555-1'],
    ['000-000-0000', '555', '555'],
    ['000-000-0000', '5551234567890', '555-123-4567'],
    ['000-00-0000', '123456789', '123-45-6789'],
    ['AA-00', 'ab12', 'ab-12'],
    ['AA', 'a1b', 'ab'],
    ['@@@', 'a-1b', 'a1b'],
    ['**', '-?', '-?'],
    ['(000) 000', '555123', '(555) 123'],
    ['(000) 000', '(555) 123', '(555) 123'],
    ['+1 000', '5', '+1 5'],
    ['00', '', ''],
  ])('mask %p turns %p into %p', (mask, input, expected) => {
    // A character that doesn't fit its slot is dropped, and a separator appears only once a
    // fitting character follows it: '555a1' loses the 'a' and becomes '555-1', while '555' gets no
    // trailing hyphen.
    expect(new MaskedTextController(mask, input).text).toBe(expected);
  });

  it('starts empty when no initial text is given', () => {
    expect(new MaskedTextController('000-000-0000', null).text).toBe('');
    expect(new MaskedTextController('000-000-0000').text).toBe('');
  });
});

describe('MaskedTextController while typing', () => {
  it('masks an initial text and puts the caret at its end', () => {
    const controller = new MaskedTextController('000-000-0000', '5551234567');
    expect(controller.text).toBe('555-123-4567');
    // Ten digits plus two hyphens put the end at 12.
    expect(controller.selection).toEqual(collapsedSelection(12));
    expect(controller.lastMaskedText).toBe('555-123-4567');
  });

  it('builds the phone form digit by digit and drops digits beyond the mask', () => {
    const controller = new MaskedTextController('000-000-0000');
    typeEach(controller, '555');
    expect(controller.text).toBe('555');
    typeEach(controller, '1234567');
    expect(controller.text).toBe('555-123-4567');
    typeEach(controller, '890');
    expect(controller.text).toBe('555-123-4567');
  });

  it('keeps the hyphens when the last digit is deleted, and the caret where the field put it', () => {
    const controller = new MaskedTextController('000-000-0000', '5551234567');
    // This text already fits the mask, so the caret passed in, 11, has to survive.
    edit(controller, '555-123-456', 11);
    expect(controller.text).toBe('555-123-456');
    expect(controller.selection).toEqual(collapsedSelection(11));
  });

  it('re-inserts a deleted hyphen and moves the caret to the end', () => {
    const controller = new MaskedTextController('000-000-0000', '5551234567');
    // Here masking changes the text that came in, so the caret at 3 isn't kept and goes to 12.
    edit(controller, '555123-4567', 3);
    expect(controller.text).toBe('555-123-4567');
    expect(controller.selection).toEqual(collapsedSelection(12));
  });

  it('restores the last masked text when a change is refused', () => {
    const controller = new MaskedTextController('000-000-0000', '555');
    // Set after construction, so the initial '555' stands; if accepted, the edit would read
    // '555-9'.
    controller.acceptChange = () => false;
    edit(controller, '5559');
    expect(controller.text).toBe('555');
  });
});

describe('reading an edit before the mask', () => {
  it.each([
    ['typed digit by digit with the country code', '', '16165550199'.split(''), '616-555-0199'],
    ['a paste with the country code', '', ['+1 (616) 555-0199'], '616-555-0199'],
    ['a paste over a number', '555-123-4567', ['+1 616 555 0199'], '616-555-0199'],
    ['one digit too many typed into a full field', '616-555-0199', ['616-555-01999'], '616-555-0199'],
    ['a paste of twelve digits', '', ['+44 20 7946 0958'], ''],
    ['eleven digits without a leading 1', '', ['26165550199'], ''],
  ])('keeps the phone number meant: %s', (_case, start, edits, expected) => {
    const controller = new MaskedTextController('000-000-0000', start);
    // A one-character entry is a key appended to the current text; a longer one is the field's
    // whole new text.
    for (const next of edits) edit(controller, readPhoneText(controller.text, next.length === 1 ? controller.text + next : next));
    // An empty result means the paste was refused, not cut to ten digits: '26165550199' must not
    // become '261-655-5019'.
    expect(controller.text).toBe(expected);
  });

  it.each([
    ['a paste with blanks around', '', ' 49417 ', '49417'],
    ['a typed blank inside a postal code', 'K1A', 'K1A ', 'K1A '],
    ['a typed leading blank', '', ' ', ' '],
  ])('drops blanks around %s only when pasted', (_case, previous, next, expected) => {
    // 'K1A' to 'K1A ' grows by one character and counts as typing, so the blank stays; ' 49417 '
    // arrives in an empty field at once and is trimmed.
    expect(readPastedText(previous, next)).toBe(expected);
  });
});
