// Phones carry the titles' Poppins in the app itself (expo-font's config plugin, app.json),
// known by its PostScript name on both platforms; nothing needs loading at run time.
import type { InstallTitleFont } from './title_font_type';

export const TITLE_FONT_FAMILY = 'Poppins-SemiBold';

export const installTitleFont: InstallTitleFont = () => undefined;
