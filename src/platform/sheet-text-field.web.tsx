import { GrowingTextField } from './growing-text-field';

/**
 * Browser preview: a plain field (a browser has no keyboard to make room for; the sheet
 * library's keyboard-aware field cannot find its element here) that grows with its text.
 */
export const SheetTextField = GrowingTextField;
