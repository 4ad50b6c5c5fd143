// Phones carry the titles' Poppins in the app itself (expo-font's config plugin, app.json),
// known by its PostScript name on both platforms; nothing needs loading at run time.
export const TITLE_FONT_FAMILY = 'Poppins-SemiBold';

export function installTitleFont(): void {}
