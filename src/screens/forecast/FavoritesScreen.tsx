import { Weather } from '#/screens/forecast/Weather';
import { useRestoreLastHeaderDefaultIndex } from '#/screens/forecast/header/useRestoreLastHeaderDefaultIndex';

/** The favorites tab; nothing is drawn until the last shown page is known. */
export function FavoritesScreen() {
  const [defaultHeaderIndex, setHeaderIndex] = useRestoreLastHeaderDefaultIndex();
  if (defaultHeaderIndex === undefined) return null;
  return <Weather defaultHeaderIndex={defaultHeaderIndex} setHeaderIndex={setHeaderIndex} />;
}
