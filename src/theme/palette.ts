/** The two color schemes of the interface. */
export type ColorScheme = 'light' | 'dark';

const primary = '#003652';
const secondary = '#40e0d0';
const white = '#ffffff';
const black = '#000000';
const brandGray = '#d1dfdb';
const brandLightGray = '#e5edea';
const brandBlue3 = '#67a2be';

// Darker shades of the same hues for text, each the lightest that reads at 4.5:1 on its
// background; the colours above stay for icons, bars, lines and marks.
const secondaryOnWhite = '#158479'; // secondary, 4.56:1 on white
const valueOnWhite = '#587e73'; // brand gray, 4.52:1 on white
const timesliderLabelOnGray = '#616161'; // white's gray, 4.51:1 on the light slider
const placeholderOnLightGray = '#537068'; // brand gray 3, 4.54:1 on the search field

const light = {
  // Base colors
  primary,
  secondary,
  contrast: '#defd83',
  'brand-gray': brandGray,
  'brand-light-gray': brandLightGray,
  'brand-gray-3': '#a2bab3',
  'brand-gray-4': '#829e95',
  'brand-blue-2': '#08647e',
  'brand-blue-3': brandBlue3,
  'brand-darkgreen': '#129a7e',
  'brand-orange': '#ff6c55',
  'brand-lilla': '#a095ff',
  'brand-yellow': '#fff374',
  white,
  black,
  error: '#f43f5e',
  background: '#fff',
  tint: secondary,
  // Roles that views use
  text: primary,
  searchBarText: primary,
  iconBorder: primary,
  separatorColor: brandGray,
  valueLabel: brandGray,
  lightBackground: brandLightGray,
  headerBackground: primary,
  searchBackground: primary,
  onboardingBackground: primary,
  tabIconDefault: primary,
  tabIconSelected: secondary,
  gridLine1: brandLightGray,
  gridLine2: white,
  precipBar: brandBlue3,
  timesliderBackground: brandGray,
  // Under the map's buttons when it has no tiles: a mid tone that sets off their fill.
  mapOfflineBackground: '#a2bab3',
  // Text roles
  secondaryText: secondaryOnWhite,
  tabLabelSelected: secondaryOnWhite,
  valueLabelText: valueOnWhite,
  timesliderText: timesliderLabelOnGray,
  placeholderText: placeholderOnLightGray,
};

export type ColorName = keyof typeof light;
export type Palette = Record<ColorName, string>;

const darkGray = '#69706e';
const darkSurface = '#262626';

const dark: Palette = {
  ...light,
  background: black,
  text: white,
  searchBarText: black,
  iconBorder: white,
  separatorColor: darkGray,
  lightBackground: darkSurface,
  headerBackground: black,
  searchBackground: black,
  onboardingBackground: black,
  tabIconDefault: brandLightGray,
  gridLine1: darkGray,
  gridLine2: darkGray,
  timesliderBackground: darkSurface,
  mapOfflineBackground: darkGray,
  // On black and the dark surface the base colours read well (12.8:1 and more).
  secondaryText: secondary,
  tabLabelSelected: secondary,
  valueLabelText: brandGray,
  timesliderText: white,
};

/** The palette: one column per scheme. Views name colors, never values. */
export const Colors: Readonly<Record<ColorScheme, Readonly<Palette>>> = { light, dark };

/** Top border of the tab bar; it lies outside the palette. */
export const TAB_BAR_BORDER_COLOR: Readonly<Record<ColorScheme, string>> = {
  light: 'rgba(0, 0, 0, .2)',
  dark: 'rgba(255, 255, 255, .2)',
};
