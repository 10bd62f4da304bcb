/** How one image set draws: monochrome outlines, or coloured and filled. */
export interface SymbolPalette {
  /**
   * Decides how the sky body and clouds are drawn: 'outline' strokes them with no fill and ignores
   * their optional stroke colours, while 'filled' fills them and adds an edge where a stroke
   * colour is given.
   */
  kind: 'outline' | 'filled';
  /** A white card behind the symbol. */
  card?: string;
  sun: string;
  sunRays: string;
  sunStroke?: string;
  moon: string;
  moonStroke?: string;
  cloud: string;
  cloudStroke?: string;
  backCloud: string;
  backCloudStroke?: string;
  rain: string;
  snow: string;
  ice: string;
  bolt: string;
  boltStroke?: string;
  fog: string;
  sand: string;
}

/**
 * The optional fields stay unset, so no card is drawn and the bolt gets no edge. With one shared
 * colour, only the gaps cut by masks keep overlapping shapes apart.
 */
function mono(color: string): SymbolPalette {
  return {
    kind: 'outline',
    sun: color,
    sunRays: color,
    moon: color,
    cloud: color,
    backCloud: color,
    rain: color,
    snow: color,
    ice: color,
    bolt: color,
    fog: color,
    sand: color,
  };
}

/**
 * Also spread into the white-background set, so a colour changed here changes both sets.
 */
const colorfulOnLight: SymbolPalette = {
  kind: 'filled',
  sun: '#ffc21a',
  sunRays: '#ffa600',
  sunStroke: '#f29a00',
  moon: '#f4cf4a',
  moonStroke: '#c99400',
  cloud: '#e3e9ed',
  cloudStroke: '#7c909c',
  backCloud: '#b8c5ce',
  backCloudStroke: '#7c909c',
  rain: '#1f7ae0',
  snow: '#3d8fdc',
  ice: '#5fb4d9',
  bolt: '#ffc400',
  boltStroke: '#c98500',
  fog: '#7c909c',
  sand: '#c4863a',
};

/**
 * Only the front cloud has an edge; a missing stroke colour leaves the other shapes as plain
 * fills.
 */
const colorfulOnDark: SymbolPalette = {
  kind: 'filled',
  sun: '#ffc933',
  sunRays: '#ffb319',
  moon: '#f7dc7a',
  cloud: '#eef2f4',
  cloudStroke: '#ffffff',
  backCloud: '#9eadb7',
  rain: '#5cc4ff',
  snow: '#d6ecff',
  ice: '#8fd8f5',
  bolt: '#ffd23f',
  fog: '#c5d0d6',
  sand: '#e8b56a',
};

/** Every image set, by the folder its images go to. */
export const SYMBOL_SETS: Record<string, SymbolPalette> = {
  'simple/png': mono('#003652'),
  'simple/negative/png': mono('#ffffff'),
  'colorful/png': colorfulOnLight,
  'colorful/negative/png': colorfulOnDark,
  'colorful/white-bg/png': { ...colorfulOnLight, card: '#ffffff' },
};
