import { memo } from 'react';
import { useTranslation } from 'react-i18next';
import { Image, Platform, StyleSheet, View, type TextStyle } from 'react-native';

import type { Location } from '#/weather/weatherTypes';
import { COUNTRIES_NS } from '#/i18n/resources';
import { CURRENT_LOCATION_PIN } from '#/screens/forecast/forecastImages';
import { spokenList } from '#/screens/forecast/spokenTexts';
import { useColors } from '#/theme/ThemedApp';
import { useTwoLineFontSize } from '#/screens/forecast/header/useTwoLineFontSize';
import { BigText, H2, Subline, TextStyles } from '#/theme/textStyles';
import type { CurrentConditionsById } from '#/weather/currentWeather';
import { useCurrentWeatherForLocation } from '#/state/weather/useCurrentWeatherForLocation';

export interface HeaderLocationItemProps {
  location: Location;
  data: CurrentConditionsById | null | undefined;
  /** Widest the bottom line of each column may be, to keep clear of what lies between them. */
  bottomLineMaxWidth?: number;
  /** A page that is not shown is kept from assistive technology. */
  hidden?: boolean;
}

/**
 * One header page: the place on the left, its current conditions on the right.
 * Memoized: a swipe changes only the shown page and the one before it.
 */
export const HeaderLocationItem = memo(function HeaderLocationItem({
  location,
  data,
  bottomLineMaxWidth,
  hidden = false,
}: HeaderLocationItemProps) {
  const { t } = useTranslation();
  const colors = useColors();
  const current = useCurrentWeatherForLocation(location, data);
  const white = { color: colors.white };
  const subtitle = location.region
    ? location.region
    : location.countryCode
      ? t(location.countryCode, { ns: COUNTRIES_NS })
      : '';
  const description = current?.description ? t(current.description) : '';
  const temperature = current?.temperature ?? '';
  const label = spokenList([
    location.isCurrentLocation ? t('general.currentLocation') : '',
    location.title ?? '',
    temperature,
    description,
  ]);
  const bottomLine = bottomLineMaxWidth === undefined ? undefined : { maxWidth: bottomLineMaxWidth };
  const subtitleFit = useBottomLineText(
    subtitle,
    bottomLineMaxWidth,
    location.isCurrentLocation ? PIN_ROOM : 0,
  );
  const descriptionFit = useBottomLineText(description, bottomLineMaxWidth, current?.icon ? ICON_ROOM : 0);
  return (
    <View
      style={styles.item}
      testID={`HEADER_LOCATION_${location.id ?? ''}`}
      // One element per place, read as a whole; the pages beside the shown one stay silent.
      accessible={!hidden}
      role="group"
      aria-label={label}
      aria-hidden={hidden || undefined}
      importantForAccessibility={hidden ? 'no-hide-descendants' : 'yes'}
      {...(Platform.OS === 'web' ? null : { accessibilityElementsHidden: hidden })}
    >
      <View style={styles.place}>
        <H2 style={white} numberOfLines={1} testID="HEADER_TITLE">
          {location.title ?? ''}
        </H2>
        <View style={[styles.line, bottomLine]}>
          {location.isCurrentLocation ? (
            <Image source={CURRENT_LOCATION_PIN} style={styles.pin} testID="CURRENT_LOCATION_PIN" />
          ) : null}
          <Subline
            style={[white, styles.shrink, subtitleFit.style]}
            numberOfLines={subtitleFit.lines}
            {...BOTTOM_LINE_TEXT}
            testID="HEADER_SUBTITLE"
          >
            {subtitle}
          </Subline>
        </View>
      </View>
      <View style={styles.conditions}>
        <BigText style={[white, styles.right]} numberOfLines={1} testID="HEADER_TEMPERATURE">
          {temperature}
        </BigText>
        <View style={[styles.line, bottomLine]}>
          {current?.icon ? (
            <Image source={current.icon} style={styles.icon} resizeMode="contain" testID="HEADER_ICON" />
          ) : null}
          <Subline
            style={[white, styles.right, styles.shrink, descriptionFit.style]}
            numberOfLines={descriptionFit.lines}
            {...BOTTOM_LINE_TEXT}
            testID="HEADER_DESCRIPTION"
          >
            {description}
          </Subline>
        </View>
      </View>
    </View>
  );
});

/** Room the pin and the weather icon take from their line (size and margin). */
const PIN_ROOM = 17 + 5;
const ICON_ROOM = 32 + 8;
/** A long region or description wraps beside the dots rather than being cut. */
const BOTTOM_LINE_TEXT = { adjustsFontSizeToFit: true, minimumFontScale: 0.6 } as const;

/** Size, line height and line count at which the text fits what the line leaves it. */
function useBottomLineText(text: string, lineMaxWidth: number | undefined, taken: number) {
  const { fontSize: base, lineHeight, fontFamily } = TextStyles.Subline;
  const room = lineMaxWidth === undefined ? undefined : lineMaxWidth - taken;
  const { fontSize, lines } = useTwoLineFontSize(text, room, base, fontFamily);
  const style =
    fontSize === base
      ? null
      : [{ fontSize, lineHeight: Math.ceil((lineHeight * fontSize) / base) }, styles.breakLongWords];
  return { style, lines };
}

const styles = StyleSheet.create({
  item: {
    height: 98,
    marginHorizontal: 21,
    marginBottom: 5,
    flexDirection: 'row',
    alignItems: 'flex-end',
  },
  place: { flexShrink: 1, flexGrow: 1 },
  line: { flexDirection: 'row', alignItems: 'center' },
  pin: { width: 17, height: 17, marginRight: 5 },
  shrink: { flexShrink: 1 },
  conditions: { marginLeft: 10, alignItems: 'flex-end' },
  right: { textAlign: 'right' },
  // Web only: a word longer than the line at the smallest size is broken rather than cut.
  breakLongWords: { wordBreak: 'break-word' } as TextStyle,
  icon: { width: 32, height: 32, marginRight: 8 },
});
