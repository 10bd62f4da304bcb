import { Fragment } from 'react';
import { StyleSheet, View } from 'react-native';

import { IconImage } from '#/components/IconImage';
import { figureIcon, type DailyFigure } from '#/screens/forecast/dayPages/dailyFigures';
import { ValueSeparator } from '#/screens/forecast/dayPages/ValueSeparator';
import { useColors } from '#/theme/ThemedApp';
import { Small, Subline, TextStyles } from '#/theme/textStyles';

/** The separator stands 70 % as high as the row of values. */
const SEPARATOR_HEIGHT = TextStyles.Subline.lineHeight * 0.7;

/** One daily figure: its icon in a round frame, the label and the values with their unit. */
export function DayDetailIconItem({ figure }: { figure: DailyFigure }) {
  const colors = useColors();
  const icon = figureIcon(figure, colors.text);
  const spoken = `${figure.label}: ${figure.values.join(', ')}${figure.unit}`;
  return (
    <View style={styles.item} accessible accessibilityLabel={spoken} testID={`DAY_FIGURE_${figure.kind}`}>
      <View style={[styles.frame, icon.ring && { borderWidth: 1, borderColor: colors.iconBorder }]}>
        <IconImage
          source={icon.source}
          style={[styles.icon, icon.tintColor ? { tintColor: icon.tintColor } : null]}
          resizeMode="contain"
          testID={`DAY_FIGURE_ICON_${figure.kind}`}
        />
      </View>
      <View style={styles.texts}>
        <Small style={[styles.label, { color: colors.valueLabelText }]}>{figure.label}</Small>
        <View style={styles.values}>
          {figure.values.map((value, index) => (
            <Fragment key={index}>
              {index > 0 ? (
                <ValueSeparator width={1.5} height={SEPARATOR_HEIGHT} color={colors.separatorColor} />
              ) : null}
              <Subline>{value}</Subline>
            </Fragment>
          ))}
          <Subline>{figure.unit}</Subline>
        </View>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  item: { width: '50%', paddingVertical: 17, flexDirection: 'row', alignItems: 'center' },
  frame: { width: 35, height: 35, borderRadius: 17.5, alignItems: 'center', justifyContent: 'center' },
  icon: { width: 32, height: 32 },
  texts: { marginLeft: 10, flexShrink: 1 },
  label: { marginBottom: 3 },
  values: { flexDirection: 'row', alignItems: 'center' },
});
