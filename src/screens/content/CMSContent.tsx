import { useMemo } from 'react';
import { StyleSheet, View } from 'react-native';
import type { SharedValue } from 'react-native-reanimated';

import { ButtonGroup } from '#/screens/content/ButtonGroup';
import { toCMSBlocks, type CMSBlock } from '#/screens/content/cmsBlocks';
import { HeroImage } from '#/screens/content/HeroImage';
import { HeroTeaser } from '#/screens/forecast/HeroTeaser';

export interface CMSContentProps {
  /** The content response as the backend sent it. */
  data: unknown;
  /** Where the page came from; relative picture addresses are taken from there. */
  contentAddress?: string;
  scrollOffset: SharedValue<number>;
}

function renderBlock(block: CMSBlock, scrollOffset: SharedValue<number>) {
  switch (block.type) {
    case 'heroImage':
      return (
        <HeroImage
          key={block.key}
          src={block.src}
          description={block.description}
          scrollOffset={scrollOffset}
        />
      );
    case 'heroTeaser':
      return (
        <View key={block.key} style={styles.column}>
          <HeroTeaser contentTitle={block.contentTitle} />
        </View>
      );
    case 'buttonGroup':
      return (
        <View key={block.key} style={styles.column}>
          <ButtonGroup buttons={block.buttons} />
        </View>
      );
  }
}

/** The page's blocks in order; blocks of unknown types leave no trace. */
export function CMSContent({ data, contentAddress, scrollOffset }: CMSContentProps) {
  const blocks = useMemo(() => toCMSBlocks(data, contentAddress), [data, contentAddress]);
  return <>{blocks.map((block) => renderBlock(block, scrollOffset))}</>;
}

// On wide screens the texts keep a readable line length; the picture spans the width.
const CONTENT_MAX_WIDTH = 760;

const styles = StyleSheet.create({
  column: { width: '100%', maxWidth: CONTENT_MAX_WIDTH, alignSelf: 'center' },
});
