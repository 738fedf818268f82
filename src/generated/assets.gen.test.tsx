/*
 * Checks the asset accessors against the files on disk, the text of the accessor module and the
 * pictures they draw. Most tests compare paths, bytes or object identity, and just one renders
 * components. The expected names and the flag count are written out here, so adding or removing an
 * asset means changing them too. The paths are resolved from the project root, which ties the
 * tests to the folder they stand in.
 */
import * as fs from 'node:fs';
import * as nodePath from 'node:path';
import * as zlib from 'node:zlib';

import { render, screen } from '@testing-library/react-native';

import { toColorFilter } from '@/utils/color-x';

import { AssetGenImage, Assets, assetByPath, svgByPath, SvgGenImage } from './assets.gen';

/**
 * Asset paths such as "assets/flag/en.svg" are relative to this folder, two levels up.
 */
const root = nodePath.resolve(__dirname, '../..');
const every = [...Object.values(Assets.icons), ...Object.values(Assets.images), ...Object.values(Assets.flag)];

/**
 * The order counts: the list is compared with the accessors in their order of declaration, so a
 * new icon takes the same position in both.
 */
const iconNames =
  'ic_add ic_add_ai ic_aii ic_arrow_down ic_arrow_left ic_arrow_right ic_arrow_up ic_back ic_cards ' +
  'ic_circle_selected ic_circle_unselected ic_close ic_copy ic_deepseek ic_delete ic_done ic_down ic_edit ' +
  'ic_edit_note ic_empty_state ic_flag ic_flag_report ic_folder ic_folder_add ic_folder_list ic_folder_move ' +
  'ic_folder_outline ic_gemini ic_gpt_ai ic_grok ic_language_square ic_mail ic_menu_square ic_mic ic_midmap ic_more ic_more_v ' +
  'ic_mores ic_next ic_next_a ic_note_light ic_pause ic_play ic_pres_a ic_quiz ic_radio_off ic_radio_on ' +
  'ic_rating_square ic_record_hi ic_refresh ic_save ic_scan ic_search ic_select_note ic_send ic_send_inactive ' +
  'ic_setting ic_share ic_shield_user ic_tab_all ic_tab_link ic_tick ic_title_chat ic_title_history ' +
  'ic_translator ic_trash ic_trash_2 ic_type_audio ic_type_document ic_type_image ic_type_link ic_type_voice ' +
  'ic_user_list ic_zoom_in ic_zoom_out icon_inter mi_select tab_ai';

describe('asset accessors', () => {
  it('cover the 78 icons, the pictures and the 22 flags', () => {
    expect(Object.values(Assets.icons).map((icon) => icon.path)).toEqual(
      iconNames.split(' ').map((name) => `assets/icons/${name}.svg`),
    );
    expect(Object.values(Assets.images).map((image) => image.path.replace('assets/images/', ''))).toEqual([
      'img_bg_bubble.svg',
      'img_gif_splash.gif',
      'img_loading.gif',
      'img_logo_app_rate.png',
      'img_rating_star.svg',
      'img_rating_star_blank.svg',
      'img_setting_logo.svg',
      'intro1.png',
      'intro2.png',
      'intro3.png',
    ]);
    expect(Object.keys(Assets.flag)).toHaveLength(22);
  });

  it('point at real files, and each accessor loads the file it names', () => {
    const source = fs.readFileSync(nodePath.join(__dirname, 'assets.gen.ts'), 'utf8');
    // The pattern matches both imports and require calls, since both quote the relative path. The
    // captured part starts at "assets/", the form the accessors use.
    const loaded = new Set([...source.matchAll(/'\.\.\/\.\.\/(assets\/[^']+)'/g)].map((match) => match[1]));
    for (const asset of every) {
      expect(fs.existsSync(nodePath.join(root, asset.path))).toBe(true);
      expect(loaded.has(asset.path)).toBe(true);
    }
    // A file that is loaded but has no accessor would make the set larger than the list.
    expect(loaded.size).toBe(every.length);
  });

  it('finds an accessor by its path', () => {
    expect(svgByPath('assets/flag/en.svg')).toBe(Assets.flag.en);
    expect(assetByPath('assets/images/img_loading.gif')).toBe(Assets.images.imgLoading);
    // The GIF has an accessor, but not a vector one, so only the general lookup finds it.
    expect(svgByPath('assets/images/img_loading.gif')).toBeUndefined();
    expect(assetByPath('assets/icons/nothing.svg')).toBeUndefined();
  });

  it('draws a vector picture at its own size unless a size is given, tinted only with a filter', async () => {
    await render(
      <>
        {Assets.icons.icDone.svg({ testID: 'own' })}
        {Assets.icons.icClose.svg({ width: 24, height: 24, colorFilter: toColorFilter('#9578F1'), testID: 'sized' })}
      </>,
    );
    expect(screen.getByTestId('own').props.width).toBeUndefined();
    expect(screen.getByTestId('own').props.color).toBeUndefined();
    expect(screen.getByTestId('sized').props).toMatchObject({ width: 24, height: 24, color: '#9578F1' });
  });

  it('keeps the drawn icons tintable and raster pictures decodable', () => {
    for (const icon of Object.values(Assets.icons)) {
      expect(icon).toBeInstanceOf(SvgGenImage);
      // The tint is passed as the color prop, which affects only the parts of a drawing that use
      // currentColor.
      expect(fs.readFileSync(nodePath.join(root, icon.path), 'utf8')).toContain('currentColor');
    }
    // Keyed by file extension, with the first four bytes in hex. An extension missing here gives
    // undefined and fails the comparison.
    const signatures: Record<string, string> = { png: '89504e47', gif: '47494638' };
    for (const image of Object.values(Assets.images).filter((asset) => asset instanceof AssetGenImage)) {
      const head = fs.readFileSync(nodePath.join(root, image.path)).subarray(0, 4).toString('hex');
      expect(head).toBe(signatures[image.path.split('.').pop()!]);
    }
  });

  it('ships the rating logo with an alpha channel: its rounded corners are see-through', () => {
    const png = fs.readFileSync(nodePath.join(root, Assets.images.imgLogoAppRate.path));
    const chunks: { type: string; data: Buffer }[] = [];
    // PNG chunks start after an 8-byte signature. Each has 4 bytes of length, 4 of type, the data
    // and a 4-byte checksum, hence 12 + length: a 13-byte IHDR at 8 puts the next chunk at 33.
    for (let at = 8; at < png.length;) {
      const length = png.readUInt32BE(at);
      chunks.push({ type: png.toString('latin1', at + 4, at + 8), data: png.subarray(at + 8, at + 8 + length) });
      at += 12 + length;
    }
    const header = chunks.find((chunk) => chunk.type === 'IHDR')!.data;
    // Colour type 6: red, green, blue and alpha, 8 bits each.
    expect([header[8], header[9]]).toEqual([8, 6]);
    // The IDAT chunks together hold one zlib stream, so they are joined before inflating.
    const pixels = zlib.inflateSync(Buffer.concat(chunks.filter((c) => c.type === 'IDAT').map((c) => c.data)));
    // Whatever a row's filter, the first pixel of the first row is stored as it is (after the filter byte).
    expect(pixels[4]).toBe(0);
  });
});
