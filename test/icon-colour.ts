import * as fs from 'node:fs';
import * as nodePath from 'node:path';

import type { TestInstance } from 'test-renderer';
import { StyleSheet } from 'react-native';

const root = nodePath.resolve(__dirname, '..');

/**
 * The colour an app icon is drawn in: its tint when it has one, else the colour its SVG file
 * names for `currentColor`. The icon is found by its asset path, which is its test id.
 */
export function drawnIconColour(icon: TestInstance): string {
  const tint = icon.props.color as string | undefined;
  if (tint) return tint.toUpperCase();
  const svg = fs.readFileSync(nodePath.join(root, icon.props.testID as string), 'utf8');
  const own = /<svg[^>]*\scolor="([^"]+)"/.exec(svg)?.[1];
  if (!own) throw new Error(`${icon.props.testID as string} names no colour`);
  return own.toUpperCase();
}

/** A view's background colour, upper case. */
export function backgroundOf(view: TestInstance): string {
  return String(StyleSheet.flatten(view.props.style).backgroundColor).toUpperCase();
}
