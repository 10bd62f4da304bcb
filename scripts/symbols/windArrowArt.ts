/** The wind arrow points down at rotation 0: wind from the north blows south. */
export function drawWindArrow(color: string): string {
  return (
    '<svg xmlns="http://www.w3.org/2000/svg" width="36" height="36" viewBox="0 0 36 36">' +
    `<path d="M18 4V24" stroke="${color}" stroke-width="3.4" stroke-linecap="round"/>` +
    `<path d="M9.5 20.5L18 32L26.5 20.5Z" fill="${color}" stroke="${color}" stroke-width="2" stroke-linejoin="round"/>` +
    '</svg>\n'
  );
}

export const WIND_ARROWS: Record<string, string> = {
  'wind-direction-icon': '#003652',
  'wind-direction-negative-icon': '#ffffff',
};
