import { Image, Pressable, StyleSheet, View } from 'react-native';

import { openableUrl, type CMSButtonBlock } from '#/screens/content/cmsBlocks';
import { openInAppBrowser } from '#/screens/content/inAppBrowser';
import { CHEVRON } from '#/screens/forecast/forecastImages';
import { useColors } from '#/theme/ThemedApp';
import { H2, Subline } from '#/theme/textStyles';

/** A link row of the content page: texts on the left, a chevron on the right. */
export function Button({ contentTitle, subtitle, externalUrl }: Omit<CMSButtonBlock, 'key'>) {
  const colors = useColors();
  const address = openableUrl(externalUrl);
  // Without any text the row is named by where it leads.
  const label = [contentTitle, subtitle].filter(Boolean).join(', ') || (address && new URL(address).host);
  return (
    <Pressable
      onPress={() => {
        if (address) openInAppBrowser(address, colors);
      }}
      accessibilityRole={address ? 'link' : 'button'}
      accessibilityLabel={label || undefined}
      testID="CMS_BUTTON"
      style={({ pressed }) => [
        styles.row,
        { borderBottomColor: colors.separatorColor },
        pressed && styles.pressed,
      ]}
    >
      <View style={styles.texts}>
        {contentTitle ? <H2 style={subtitle ? styles.title : undefined}>{contentTitle}</H2> : null}
        {subtitle ? <Subline>{subtitle}</Subline> : null}
      </View>
      <Image source={CHEVRON} style={[styles.chevron, { tintColor: colors.text }]} testID="CMS_CHEVRON" />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingVertical: 24,
    borderBottomWidth: 1,
  },
  pressed: { opacity: 0.5 },
  texts: { flex: 1, marginRight: 20 },
  title: { marginBottom: 5 },
  chevron: { width: 12, height: 20 },
});
