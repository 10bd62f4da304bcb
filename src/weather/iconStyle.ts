export type IconStyle = 'simple' | 'colorful';

export const DEFAULT_ICON_STYLE: IconStyle = 'colorful';

/** Which image set of a style: for light surfaces, dark ones, or a white card. */
export type SymbolVariant = 'positive' | 'negative' | 'whiteBG';
