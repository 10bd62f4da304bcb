import { createElement, useId } from 'react';
import { Image, StyleSheet, View, type ImageProps, type ImageStyle, type ViewStyle } from 'react-native';

export type IconImageProps = Pick<ImageProps, 'source' | 'style' | 'resizeMode' | 'testID'>;

/** The address of a bundled or remote image; undefined for what only the image component resolves. */
function uriOf(source: ImageProps['source']): string | undefined {
  if (typeof source === 'string') return source;
  if (source && typeof source === 'object' && 'uri' in source && typeof source.uri === 'string')
    return source.uri;
  return undefined;
}

/**
 * A small image of a fixed size that never needs its own layout. The browser's image
 * component watches each image's size and measures it anew after every layout change,
 * forcing a layout each time, and redraws once the file is loaded; eight day pages
 * and a day strip mount dozens of them at a swipe. This draws the same background
 * image (tinted the same way) in one pass.
 */
export function IconImage({ source, style, resizeMode = 'cover', testID }: IconImageProps) {
  const uri = uriOf(source);
  const filterId = `icon-tint-${useId().replace(/[^a-zA-Z0-9_-]/g, '')}`;
  if (uri === undefined)
    return <Image source={source} style={style} resizeMode={resizeMode} testID={testID} />;
  const {
    tintColor,
    resizeMode: _styleResizeMode,
    overlayColor: _overlay,
    ...box
  } = StyleSheet.flatten(style ?? {}) as ImageStyle;
  // Styles of the browser only, passed through as they are.
  const picture = {
    backgroundImage: `url("${uri}")`,
    backgroundPosition: 'center',
    backgroundRepeat: 'no-repeat',
    backgroundSize: BACKGROUND_SIZES[resizeMode] ?? 'cover',
    ...(tintColor ? { filter: `url(#${filterId})` } : null),
  } as ViewStyle;
  return (
    <View testID={testID} style={[styles.root, box as ViewStyle]}>
      <View style={[styles.picture, picture]} />
      {tintColor
        ? createElement(
            'svg',
            { style: HIDDEN_SVG },
            createElement(
              'defs',
              null,
              createElement(
                'filter',
                { id: filterId },
                createElement('feFlood', { floodColor: String(tintColor) }),
                createElement('feComposite', { in2: 'SourceAlpha', operator: 'in' }),
              ),
            ),
          )
        : null}
    </View>
  );
}

const BACKGROUND_SIZES: Partial<Record<NonNullable<ImageProps['resizeMode']>, string>> = {
  contain: 'contain',
  cover: 'cover',
  stretch: '100% 100%',
  center: 'auto',
};

const HIDDEN_SVG = { position: 'absolute', width: 0, height: 0, visibility: 'hidden' } as const;

const styles = StyleSheet.create({
  root: { flexBasis: 'auto', overflow: 'hidden', zIndex: 0 },
  picture: {
    position: 'absolute',
    top: 0,
    right: 0,
    bottom: 0,
    left: 0,
    backgroundColor: 'transparent',
    zIndex: -1,
  },
});
