/** The icon font's family name, in a module of its own: start-up loads the font before any view. */
export const ICON_FONT_FAMILY = 'iconFont';
