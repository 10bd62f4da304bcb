/** Share of the day header in a page's height (the header itself is 84 high). */
export const DAY_HEADER_HEIGHT = 118;
/** The chart block: temperature area 310, wind title 59, wind area 310. */
export const WEATHER_CHART_HEIGHT = 679;
/** Share of the daily figures in a page's height (the block itself is 146 high). */
export const DAY_DETAIL_ICON_HEIGHT = 163;
/** Stands in for the chart block on a day without hourly data. */
export const BLANK_CHART_HEIGHT = 684;
export const DAY_PAGE_HEIGHT = DAY_HEADER_HEIGHT + WEATHER_CHART_HEIGHT + DAY_DETAIL_ICON_HEIGHT;

export const DAY_HEADER_BLOCK_HEIGHT = 84;
export const DAY_DETAIL_ICONS_BLOCK_HEIGHT = 146;
export const CHART_AREA_HEIGHT = 310;
