// Phones draw the titles in the system font when "Poppins" is not installed; the
// browser build loads it (title_font.web.ts).
export function installTitleFont(): void {}
