/*
 * Renders SourceCard with the document icon and with the picture icon, each on its kind's tile
 * colour, and compares the colours as drawn. An icon tinted like its tile would vanish into it,
 * which is what the second expectation rules out.
 */
import { render, screen } from '@testing-library/react-native';

import { Assets } from '@/generated/assets.gen';
import { backgroundOf, drawnIconColour } from '@test/icon-colour';

import { DOCUMENT_TILE_COLOR } from './document-content-view';
import { IMAGE_TILE_COLOR } from './image-content-view';
import { SourceCard } from './source-card';

describe('SourceCard', () => {
  it.each([
    ['document', Assets.icons.icTypeDocument, DOCUMENT_TILE_COLOR],
    ['picture', Assets.icons.icTypeImage, IMAGE_TILE_COLOR],
  ])('draws the %s icon in a colour that stands out from its tile', async (_kind, icon, tileColor) => {
    await render(
      <SourceCard note={undefined} icon={icon} tileColor={tileColor} onPress={() => undefined} testID="card" />,
    );
    const tile = screen.getByTestId('card-tile');
    // The colours are compared as exact strings, so the constant is upper-cased first.
    expect(backgroundOf(tile)).toBe(tileColor.toUpperCase());
    expect(drawnIconColour(screen.getByTestId(icon.path))).not.toBe(backgroundOf(tile));
  });
});
