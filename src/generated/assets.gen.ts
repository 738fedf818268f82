// The app's picture assets, one accessor per file.

import Icon_ic_add from '../../assets/icons/ic_add.svg';
import Icon_ic_add_ai from '../../assets/icons/ic_add_ai.svg';
import Icon_ic_aii from '../../assets/icons/ic_aii.svg';
import Icon_ic_arrow_down from '../../assets/icons/ic_arrow_down.svg';
import Icon_ic_arrow_left from '../../assets/icons/ic_arrow_left.svg';
import Icon_ic_arrow_right from '../../assets/icons/ic_arrow_right.svg';
import Icon_ic_arrow_up from '../../assets/icons/ic_arrow_up.svg';
import Icon_ic_back from '../../assets/icons/ic_back.svg';
import Icon_ic_cards from '../../assets/icons/ic_cards.svg';
import Icon_ic_circle_selected from '../../assets/icons/ic_circle_selected.svg';
import Icon_ic_circle_unselected from '../../assets/icons/ic_circle_unselected.svg';
import Icon_ic_close from '../../assets/icons/ic_close.svg';
import Icon_ic_copy from '../../assets/icons/ic_copy.svg';
import Icon_ic_deepseek from '../../assets/icons/ic_deepseek.svg';
import Icon_ic_delete from '../../assets/icons/ic_delete.svg';
import Icon_ic_done from '../../assets/icons/ic_done.svg';
import Icon_ic_down from '../../assets/icons/ic_down.svg';
import Icon_ic_edit from '../../assets/icons/ic_edit.svg';
import Icon_ic_edit_note from '../../assets/icons/ic_edit_note.svg';
import Icon_ic_empty_state from '../../assets/icons/ic_empty_state.svg';
import Icon_ic_flag from '../../assets/icons/ic_flag.svg';
import Icon_ic_flag_report from '../../assets/icons/ic_flag_report.svg';
import Icon_ic_folder from '../../assets/icons/ic_folder.svg';
import Icon_ic_folder_add from '../../assets/icons/ic_folder_add.svg';
import Icon_ic_folder_list from '../../assets/icons/ic_folder_list.svg';
import Icon_ic_folder_move from '../../assets/icons/ic_folder_move.svg';
import Icon_ic_folder_outline from '../../assets/icons/ic_folder_outline.svg';
import Icon_ic_gemini from '../../assets/icons/ic_gemini.svg';
import Icon_ic_gpt_ai from '../../assets/icons/ic_gpt_ai.svg';
import Icon_ic_grok from '../../assets/icons/ic_grok.svg';
import Icon_ic_language_square from '../../assets/icons/ic_language_square.svg';
import Icon_ic_mail from '../../assets/icons/ic_mail.svg';
import Icon_ic_menu_square from '../../assets/icons/ic_menu_square.svg';
import Icon_ic_mic from '../../assets/icons/ic_mic.svg';
import Icon_ic_midmap from '../../assets/icons/ic_midmap.svg';
import Icon_ic_more from '../../assets/icons/ic_more.svg';
import Icon_ic_more_v from '../../assets/icons/ic_more_v.svg';
import Icon_ic_mores from '../../assets/icons/ic_mores.svg';
import Icon_ic_next from '../../assets/icons/ic_next.svg';
import Icon_ic_next_a from '../../assets/icons/ic_next_a.svg';
import Icon_ic_note_light from '../../assets/icons/ic_note_light.svg';
import Icon_ic_pause from '../../assets/icons/ic_pause.svg';
import Icon_ic_play from '../../assets/icons/ic_play.svg';
import Icon_ic_pres_a from '../../assets/icons/ic_pres_a.svg';
import Icon_ic_quiz from '../../assets/icons/ic_quiz.svg';
import Icon_ic_radio_off from '../../assets/icons/ic_radio_off.svg';
import Icon_ic_radio_on from '../../assets/icons/ic_radio_on.svg';
import Icon_ic_rating_square from '../../assets/icons/ic_rating_square.svg';
import Icon_ic_record_hi from '../../assets/icons/ic_record_hi.svg';
import Icon_ic_refresh from '../../assets/icons/ic_refresh.svg';
import Icon_ic_save from '../../assets/icons/ic_save.svg';
import Icon_ic_scan from '../../assets/icons/ic_scan.svg';
import Icon_ic_search from '../../assets/icons/ic_search.svg';
import Icon_ic_select_note from '../../assets/icons/ic_select_note.svg';
import Icon_ic_send from '../../assets/icons/ic_send.svg';
import Icon_ic_send_inactive from '../../assets/icons/ic_send_inactive.svg';
import Icon_ic_setting from '../../assets/icons/ic_setting.svg';
import Icon_ic_share from '../../assets/icons/ic_share.svg';
import Icon_ic_shield_user from '../../assets/icons/ic_shield_user.svg';
import Icon_ic_tab_all from '../../assets/icons/ic_tab_all.svg';
import Icon_ic_tab_link from '../../assets/icons/ic_tab_link.svg';
import Icon_ic_tick from '../../assets/icons/ic_tick.svg';
import Icon_ic_title_chat from '../../assets/icons/ic_title_chat.svg';
import Icon_ic_title_history from '../../assets/icons/ic_title_history.svg';
import Icon_ic_translator from '../../assets/icons/ic_translator.svg';
import Icon_ic_trash from '../../assets/icons/ic_trash.svg';
import Icon_ic_trash_2 from '../../assets/icons/ic_trash_2.svg';
import Icon_ic_type_audio from '../../assets/icons/ic_type_audio.svg';
import Icon_ic_type_document from '../../assets/icons/ic_type_document.svg';
import Icon_ic_type_image from '../../assets/icons/ic_type_image.svg';
import Icon_ic_type_link from '../../assets/icons/ic_type_link.svg';
import Icon_ic_type_voice from '../../assets/icons/ic_type_voice.svg';
import Icon_ic_user_list from '../../assets/icons/ic_user_list.svg';
import Icon_ic_zoom_in from '../../assets/icons/ic_zoom_in.svg';
import Icon_ic_zoom_out from '../../assets/icons/ic_zoom_out.svg';
import Icon_icon_inter from '../../assets/icons/icon_inter.svg';
import Icon_mi_select from '../../assets/icons/mi_select.svg';
import Icon_tab_ai from '../../assets/icons/tab_ai.svg';
import Image_img_bg_bubble from '../../assets/images/img_bg_bubble.svg';
import Image_img_rating_star from '../../assets/images/img_rating_star.svg';
import Image_img_rating_star_blank from '../../assets/images/img_rating_star_blank.svg';
import Image_img_setting_logo from '../../assets/images/img_setting_logo.svg';
import Flag_da from '../../assets/flag/da.svg';
import Flag_de from '../../assets/flag/de.svg';
import Flag_en from '../../assets/flag/en.svg';
import Flag_es from '../../assets/flag/es.svg';
import Flag_fi from '../../assets/flag/fi.svg';
import Flag_fr from '../../assets/flag/fr.svg';
import Flag_hi from '../../assets/flag/hi.svg';
import Flag_hr from '../../assets/flag/hr.svg';
import Flag_id from '../../assets/flag/id.svg';
import Flag_it from '../../assets/flag/it.svg';
import Flag_ja from '../../assets/flag/ja.svg';
import Flag_ko from '../../assets/flag/ko.svg';
import Flag_nl from '../../assets/flag/nl.svg';
import Flag_no from '../../assets/flag/no.svg';
import Flag_pl from '../../assets/flag/pl.svg';
import Flag_pt from '../../assets/flag/pt.svg';
import Flag_ru from '../../assets/flag/ru.svg';
import Flag_sv from '../../assets/flag/sv.svg';
import Flag_th from '../../assets/flag/th.svg';
import Flag_tr from '../../assets/flag/tr.svg';
import Flag_vi from '../../assets/flag/vi.svg';
import Flag_zh from '../../assets/flag/zh.svg';

import { AssetGenImage, SvgGenImage } from './gen-image';

/**
 * Passed on so that callers can take the accessors and their classes from one module, for type
 * annotations or instanceof checks. They are the same class objects that svgByPath tests against.
 * An SvgGenImage holds a component and draws with svg(), while an AssetGenImage holds an image
 * source and draws with image(). The two share no base class, so code that receives either one
 * from assetByPath has to tell them apart before it can draw.
 */
export { AssetGenImage, SvgGenImage };

/**
 * Each entry pairs a path with the component imported from that same file. Nothing derives one
 * from the other, so they must be changed together: a mismatched pair still compiles, but draws
 * one picture under another's path. The key is the file name in camel case, for example
 * ic_arrow_down becomes icArrowDown and ic_trash_2 becomes icTrash2. The order is checked by the
 * test, which compares the paths in sequence. The drawings have to use currentColor, because svg()
 * tints by passing a color prop. The objects are created once, when the module loads, and shared
 * by all users.
 */
const icons = {
  icAdd: new SvgGenImage('assets/icons/ic_add.svg', Icon_ic_add),
  icAddAi: new SvgGenImage('assets/icons/ic_add_ai.svg', Icon_ic_add_ai),
  icAii: new SvgGenImage('assets/icons/ic_aii.svg', Icon_ic_aii),
  icArrowDown: new SvgGenImage('assets/icons/ic_arrow_down.svg', Icon_ic_arrow_down),
  icArrowLeft: new SvgGenImage('assets/icons/ic_arrow_left.svg', Icon_ic_arrow_left),
  icArrowRight: new SvgGenImage('assets/icons/ic_arrow_right.svg', Icon_ic_arrow_right),
  icArrowUp: new SvgGenImage('assets/icons/ic_arrow_up.svg', Icon_ic_arrow_up),
  icBack: new SvgGenImage('assets/icons/ic_back.svg', Icon_ic_back),
  icCards: new SvgGenImage('assets/icons/ic_cards.svg', Icon_ic_cards),
  icCircleSelected: new SvgGenImage('assets/icons/ic_circle_selected.svg', Icon_ic_circle_selected),
  icCircleUnselected: new SvgGenImage('assets/icons/ic_circle_unselected.svg', Icon_ic_circle_unselected),
  icClose: new SvgGenImage('assets/icons/ic_close.svg', Icon_ic_close),
  icCopy: new SvgGenImage('assets/icons/ic_copy.svg', Icon_ic_copy),
  icDeepseek: new SvgGenImage('assets/icons/ic_deepseek.svg', Icon_ic_deepseek),
  icDelete: new SvgGenImage('assets/icons/ic_delete.svg', Icon_ic_delete),
  icDone: new SvgGenImage('assets/icons/ic_done.svg', Icon_ic_done),
  icDown: new SvgGenImage('assets/icons/ic_down.svg', Icon_ic_down),
  icEdit: new SvgGenImage('assets/icons/ic_edit.svg', Icon_ic_edit),
  icEditNote: new SvgGenImage('assets/icons/ic_edit_note.svg', Icon_ic_edit_note),
  icEmptyState: new SvgGenImage('assets/icons/ic_empty_state.svg', Icon_ic_empty_state),
  icFlag: new SvgGenImage('assets/icons/ic_flag.svg', Icon_ic_flag),
  icFlagReport: new SvgGenImage('assets/icons/ic_flag_report.svg', Icon_ic_flag_report),
  icFolder: new SvgGenImage('assets/icons/ic_folder.svg', Icon_ic_folder),
  icFolderAdd: new SvgGenImage('assets/icons/ic_folder_add.svg', Icon_ic_folder_add),
  icFolderList: new SvgGenImage('assets/icons/ic_folder_list.svg', Icon_ic_folder_list),
  icFolderMove: new SvgGenImage('assets/icons/ic_folder_move.svg', Icon_ic_folder_move),
  icFolderOutline: new SvgGenImage('assets/icons/ic_folder_outline.svg', Icon_ic_folder_outline),
  icGemini: new SvgGenImage('assets/icons/ic_gemini.svg', Icon_ic_gemini),
  icGptAi: new SvgGenImage('assets/icons/ic_gpt_ai.svg', Icon_ic_gpt_ai),
  icGrok: new SvgGenImage('assets/icons/ic_grok.svg', Icon_ic_grok),
  icLanguageSquare: new SvgGenImage('assets/icons/ic_language_square.svg', Icon_ic_language_square),
  icMail: new SvgGenImage('assets/icons/ic_mail.svg', Icon_ic_mail),
  icMenuSquare: new SvgGenImage('assets/icons/ic_menu_square.svg', Icon_ic_menu_square),
  icMic: new SvgGenImage('assets/icons/ic_mic.svg', Icon_ic_mic),
  icMidmap: new SvgGenImage('assets/icons/ic_midmap.svg', Icon_ic_midmap),
  icMore: new SvgGenImage('assets/icons/ic_more.svg', Icon_ic_more),
  icMoreV: new SvgGenImage('assets/icons/ic_more_v.svg', Icon_ic_more_v),
  icMores: new SvgGenImage('assets/icons/ic_mores.svg', Icon_ic_mores),
  icNext: new SvgGenImage('assets/icons/ic_next.svg', Icon_ic_next),
  icNextA: new SvgGenImage('assets/icons/ic_next_a.svg', Icon_ic_next_a),
  icNoteLight: new SvgGenImage('assets/icons/ic_note_light.svg', Icon_ic_note_light),
  icPause: new SvgGenImage('assets/icons/ic_pause.svg', Icon_ic_pause),
  icPlay: new SvgGenImage('assets/icons/ic_play.svg', Icon_ic_play),
  icPresA: new SvgGenImage('assets/icons/ic_pres_a.svg', Icon_ic_pres_a),
  icQuiz: new SvgGenImage('assets/icons/ic_quiz.svg', Icon_ic_quiz),
  icRadioOff: new SvgGenImage('assets/icons/ic_radio_off.svg', Icon_ic_radio_off),
  icRadioOn: new SvgGenImage('assets/icons/ic_radio_on.svg', Icon_ic_radio_on),
  icRatingSquare: new SvgGenImage('assets/icons/ic_rating_square.svg', Icon_ic_rating_square),
  icRecordHi: new SvgGenImage('assets/icons/ic_record_hi.svg', Icon_ic_record_hi),
  icRefresh: new SvgGenImage('assets/icons/ic_refresh.svg', Icon_ic_refresh),
  icSave: new SvgGenImage('assets/icons/ic_save.svg', Icon_ic_save),
  icScan: new SvgGenImage('assets/icons/ic_scan.svg', Icon_ic_scan),
  icSearch: new SvgGenImage('assets/icons/ic_search.svg', Icon_ic_search),
  icSelectNote: new SvgGenImage('assets/icons/ic_select_note.svg', Icon_ic_select_note),
  icSend: new SvgGenImage('assets/icons/ic_send.svg', Icon_ic_send),
  icSendInactive: new SvgGenImage('assets/icons/ic_send_inactive.svg', Icon_ic_send_inactive),
  icSetting: new SvgGenImage('assets/icons/ic_setting.svg', Icon_ic_setting),
  icShare: new SvgGenImage('assets/icons/ic_share.svg', Icon_ic_share),
  icShieldUser: new SvgGenImage('assets/icons/ic_shield_user.svg', Icon_ic_shield_user),
  icTabAll: new SvgGenImage('assets/icons/ic_tab_all.svg', Icon_ic_tab_all),
  icTabLink: new SvgGenImage('assets/icons/ic_tab_link.svg', Icon_ic_tab_link),
  icTick: new SvgGenImage('assets/icons/ic_tick.svg', Icon_ic_tick),
  icTitleChat: new SvgGenImage('assets/icons/ic_title_chat.svg', Icon_ic_title_chat),
  icTitleHistory: new SvgGenImage('assets/icons/ic_title_history.svg', Icon_ic_title_history),
  icTranslator: new SvgGenImage('assets/icons/ic_translator.svg', Icon_ic_translator),
  icTrash: new SvgGenImage('assets/icons/ic_trash.svg', Icon_ic_trash),
  icTrash2: new SvgGenImage('assets/icons/ic_trash_2.svg', Icon_ic_trash_2),
  icTypeAudio: new SvgGenImage('assets/icons/ic_type_audio.svg', Icon_ic_type_audio),
  icTypeDocument: new SvgGenImage('assets/icons/ic_type_document.svg', Icon_ic_type_document),
  icTypeImage: new SvgGenImage('assets/icons/ic_type_image.svg', Icon_ic_type_image),
  icTypeLink: new SvgGenImage('assets/icons/ic_type_link.svg', Icon_ic_type_link),
  icTypeVoice: new SvgGenImage('assets/icons/ic_type_voice.svg', Icon_ic_type_voice),
  icUserList: new SvgGenImage('assets/icons/ic_user_list.svg', Icon_ic_user_list),
  icZoomIn: new SvgGenImage('assets/icons/ic_zoom_in.svg', Icon_ic_zoom_in),
  icZoomOut: new SvgGenImage('assets/icons/ic_zoom_out.svg', Icon_ic_zoom_out),
  iconInter: new SvgGenImage('assets/icons/icon_inter.svg', Icon_icon_inter),
  miSelect: new SvgGenImage('assets/icons/mi_select.svg', Icon_mi_select),
  tabAi: new SvgGenImage('assets/icons/tab_ai.svg', Icon_tab_ai),
} as const;

/**
 * The two classes follow the file type. An SVG is imported as a component, while a PNG or GIF is
 * loaded with require, whose result goes to expo-image as the source. The bundler resolves require
 * while building, so its argument has to be a literal string and cannot be put together from the
 * path beside it. That is why each raster entry names its file twice: once from the project root,
 * as the lookup key and default test id, and once relative to this folder. Both must name the same
 * file.
 */
const images = {
  imgBgBubble: new SvgGenImage('assets/images/img_bg_bubble.svg', Image_img_bg_bubble),

  imgGifSplash: new AssetGenImage(
    'assets/images/img_gif_splash.gif',
    require('../../assets/images/img_gif_splash.gif'),
  ),

  imgLoading: new AssetGenImage('assets/images/img_loading.gif', require('../../assets/images/img_loading.gif')),

  imgLogoAppRate: new AssetGenImage(
    'assets/images/img_logo_app_rate.png',
    require('../../assets/images/img_logo_app_rate.png'),
  ),
  imgRatingStar: new SvgGenImage('assets/images/img_rating_star.svg', Image_img_rating_star),
  imgRatingStarBlank: new SvgGenImage('assets/images/img_rating_star_blank.svg', Image_img_rating_star_blank),
  imgSettingLogo: new SvgGenImage('assets/images/img_setting_logo.svg', Image_img_setting_logo),

  intro1: new AssetGenImage('assets/images/intro1.png', require('../../assets/images/intro1.png')),

  intro2: new AssetGenImage('assets/images/intro2.png', require('../../assets/images/intro2.png')),

  intro3: new AssetGenImage('assets/images/intro3.png', require('../../assets/images/intro3.png')),
} as const;

/**
 * Each key is the file's base name, so a caller that holds such a code as a string can build a
 * path from it: "en" gives "assets/flag/en.svg", for which svgByPath returns the same object as
 * Assets.flag.en. A code without an entry gives undefined there, so the caller needs an answer for
 * that case. A new flag needs the file, an import, an entry here and a higher count in the test.
 * The test for currentColor covers the icons alone, so do not count on a colour filter changing a
 * flag.
 */
const flag = {
  da: new SvgGenImage('assets/flag/da.svg', Flag_da),
  de: new SvgGenImage('assets/flag/de.svg', Flag_de),
  en: new SvgGenImage('assets/flag/en.svg', Flag_en),
  es: new SvgGenImage('assets/flag/es.svg', Flag_es),
  fi: new SvgGenImage('assets/flag/fi.svg', Flag_fi),
  fr: new SvgGenImage('assets/flag/fr.svg', Flag_fr),
  hi: new SvgGenImage('assets/flag/hi.svg', Flag_hi),
  hr: new SvgGenImage('assets/flag/hr.svg', Flag_hr),
  id: new SvgGenImage('assets/flag/id.svg', Flag_id),
  it: new SvgGenImage('assets/flag/it.svg', Flag_it),
  ja: new SvgGenImage('assets/flag/ja.svg', Flag_ja),
  ko: new SvgGenImage('assets/flag/ko.svg', Flag_ko),
  nl: new SvgGenImage('assets/flag/nl.svg', Flag_nl),
  no: new SvgGenImage('assets/flag/no.svg', Flag_no),
  pl: new SvgGenImage('assets/flag/pl.svg', Flag_pl),
  pt: new SvgGenImage('assets/flag/pt.svg', Flag_pt),
  ru: new SvgGenImage('assets/flag/ru.svg', Flag_ru),
  sv: new SvgGenImage('assets/flag/sv.svg', Flag_sv),
  th: new SvgGenImage('assets/flag/th.svg', Flag_th),
  tr: new SvgGenImage('assets/flag/tr.svg', Flag_tr),
  vi: new SvgGenImage('assets/flag/vi.svg', Flag_vi),
  zh: new SvgGenImage('assets/flag/zh.svg', Flag_zh),
} as const;

/** Every picture of the app, by folder: `Assets.icons.icDone`, `Assets.images.imgLoading`, `Assets.flag.en`. */
export const Assets = { icons, images, flag } as const;

/**
 * Built once when the module loads, after the three groups it reads, so a lookup is a single map
 * access and not a search. Each accessor is keyed by its own path. A new group has to be added to
 * this list as well as to Assets; otherwise its pictures can be used by name but not found by
 * path. Paths must be unique, because a Map keeps the last value for a repeated key and the
 * earlier accessor could no longer be found. The explicit type arguments let the values be of
 * either class.
 */
const byPath = new Map<string, SvgGenImage | AssetGenImage>(
  [...Object.values(icons), ...Object.values(images), ...Object.values(flag)].map((asset) => [asset.path, asset]),
);

/** The accessor of an asset path such as "assets/flag/en.svg"; undefined for a path the app does not ship. */
export function assetByPath(path: string): SvgGenImage | AssetGenImage | undefined {
  // The match is exact, with no change of case or clean-up of slashes: "assets/flag/en.svg" is
  // found, but "/assets/flag/en.svg" and "assets/flag/EN.svg" give undefined. The result is the
  // same object that Assets holds, not a copy, so it can be compared by identity. An unknown path
  // neither throws nor gives a substitute picture, so the caller must handle undefined. It must
  // also check the class before drawing, since only SvgGenImage has svg() and only AssetGenImage
  // has image().
  return byPath.get(path);
}

/** The vector picture at an asset path; undefined when there is none. */
export function svgByPath(path: string): SvgGenImage | undefined {
  // Two cases end in undefined. For an unknown path the map gives undefined, and instanceof is
  // false for that, so no separate check is needed. For a raster picture such as
  // "assets/images/img_loading.gif" the map gives an AssetGenImage, which also fails the test. The
  // choice rests on the accessor's class and not on the file extension. A caller that needs to
  // know which of the two cases it met can ask assetByPath, which returns the raster accessor in
  // the second one.
  const asset = byPath.get(path);
  return asset instanceof SvgGenImage ? asset : undefined;
}
