/**
 * Where the app's own pictures are served from. The views name PNG pictures as "images/<name>.png" (dark twins
 * "images/<name>_dark.png") and SVG icons as "assets/svg/<name>.svg". The icons the app draws itself are SVG files
 * under public/: for those names the PNG name resolves to the SVG file of the same name.
 */
export class AssetImages {
  /** The PNG names that are drawn as SVG files of the same name. */
  static readonly drawnPngNames: ReadonlySet<string> = new Set([
    'images/img_left_arrow.png',
    'images/img_left_arrow_dark.png',
    'images/img_arrow_right.png',
    'images/img_arrow_right_dark.png',
    'images/img_dialog_close.png',
    'images/img_dialog_close_dark.png',
    'images/img_remind_search_edit_prefix.png',
    'images/ic_ai_create_remind_progress.png',
    'images/ic_app_score_bg.png',
    'images/ic_app_score_logo.png',
    'images/img_remind_selday_month_up.png',
    'images/img_remind_selday_month_up_dark.png',
    'images/ic_drawer_expand_on.png',
    'images/ic_drawer_expand_on_dark.png',
    'images/ic_drawer_expand_off.png',
    'images/ic_drawer_expand_off_dark.png',
    'images/img_checkbox_selected.png',
    'images/img_color_selected.png',
    'images/ic_color_choose.png',
    'images/ic_priority_checked.png',
    'images/ic_priority_unchecked.png',
    'images/ic_guide_tab_calendar_up.png',
    'images/ic_guide_tab_calendar_down.png',
    'images/ic_guide_tab_calendar_logo.png',
    'images/ic_inquire_photo_top_bg.png',
    'images/ic_inquire_photo_example_one.png',
    'images/ic_inquire_photo_example_two.png',
    // The to-do list: section headers, rows, swipe actions and list dialogs.
    'images/img_remind_top.png',
    'images/img_remind_top_dark.png',
    'images/img_remind_arrow_bottom.png',
    'images/img_remind_arrow_bottom_dark.png',
    'images/img_remind_arrow_left.png',
    'images/img_remind_arrow_left_dark.png',
    'images/img_remind_task_empty_nologin.png',
    'images/img_remind_task_empty_nologin_dark.png',
    'images/img_remind_circle_done.png',
    'images/img_remind_rect_done.png',
    'images/img_remind_rect_done_dark.png',
    'images/img_remind_add_clock.png',
    'images/img_remind_add_clock_dark.png',
    'images/img_remind_add_repeat.png',
    'images/img_remind_add_repeat_dark.png',
    'images/ic_multiple_done_dark.png',
    'images/ic_multiple_top_dark.png',
    'images/ic_multiple_cancel_dark.png',
    'images/ic_multiple_move_dark.png',
    'images/ic_multiple_delete_dark.png',
    'images/ic_multiple_calendar_dark.png',
    'images/ic_add_folder.png',
  ]);

  /** The SVG icons of "assets/svg/". */
  static readonly svgNames: ReadonlySet<string> = new Set([
    'ic_warning',
    'ic_network_error',
    'ic_list_selected',
    'ic_list_selected_rectangle',
    'ic_create_remind_add',
    'img_remind_edit_clear',
    'img_remind_edit_clear_dark',
    'ic_star',
    'ic_star_default',
    'ic_star_default_dark',
    'ic_down',
    'ic_app_bar_sync',
    'ic_z_bg',
    'ic_guide_home_drawer_item',
  ]);

  /** The URL of an asset path such as "images/img_left_arrow.png" or "assets/svg/ic_warning.svg". */
  static url(path: string): string {
    const file = AssetImages.drawnPngNames.has(path) ? path.replace(/\.png$/, '.svg') : path;
    return `${AssetImages.base()}${file}`;
  }

  /** "images/<name>.png", or its "_dark" twin. */
  static pngPath(name: string, isDark = false): string {
    return `images/${name}${isDark ? '_dark' : ''}.png`;
  }

  /** "assets/svg/<name>.svg"; a name that already ends with ".svg" keeps it. */
  static svgPath(name: string): string {
    return `assets/svg/${name.endsWith('.svg') ? name : `${name}.svg`}`;
  }

  private static base(): string {
    const base = import.meta.env?.BASE_URL ?? '/';
    return base.endsWith('/') ? base : `${base}/`;
  }
}
