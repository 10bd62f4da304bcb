import { StyleSheet, View } from 'react-native';

import { Button } from '#/screens/content/Button';
import type { CMSButtonBlock } from '#/screens/content/cmsBlocks';

/** The link buttons of a group, in their order. */
export function ButtonGroup({ buttons }: { buttons: CMSButtonBlock[] }) {
  return (
    <View style={styles.group} testID="CMS_BUTTON_GROUP">
      {buttons.map(({ key, ...button }) => (
        <Button key={key} {...button} />
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  group: { marginVertical: 32, marginHorizontal: 20 },
});
