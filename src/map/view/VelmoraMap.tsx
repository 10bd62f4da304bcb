import type { ComponentType } from 'react';
import { useState } from 'react';
import { useTranslation } from 'react-i18next';
import { StyleSheet, TurboModuleRegistry, View } from 'react-native';

import { useLanguage } from '#/i18n/useLanguage';
import type { NativeMapViewProps } from '#/map/view/NativeMapView.native';
import { MAP_BINDING_MODULE } from '#/map/view/mapBindingModule';
import type { VelmoraMapProps } from '#/map/view/mapViewTypes';
import { Small } from '#/theme/textStyles';

let nativeMapView: { view: ComponentType<NativeMapViewProps> | undefined } | undefined;

function loadBinding(): ComponentType<NativeMapViewProps> {
  // Loaded only when present: the binding asks for its native modules as it loads.
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  const binding =
    require('#/map/view/NativeMapView.native') as typeof import('#/map/view/NativeMapView.native');
  return binding.NativeMapView;
}

function bindingMapView() {
  if (!nativeMapView) {
    const present = TurboModuleRegistry.get(MAP_BINDING_MODULE) != null;
    nativeMapView = { view: present ? loadBinding() : undefined };
  }
  return nativeMapView.view;
}

/** For tests: look for the binding again on the next render. */
export function forgetNativeMapViewForTesting(): void {
  nativeMapView = undefined;
}

/** The weather map on phones, filling its parent; a notice where the app has no map binding (Expo Go). */
export function VelmoraMap(props: VelmoraMapProps) {
  const { t } = useTranslation();
  const [language] = useLanguage();
  const [NativeMapView] = useState(bindingMapView);
  if (!NativeMapView) {
    return (
      <View style={styles.notice} testID={props.testID}>
        <Small style={styles.noticeText}>{t('map.unavailable')}</Small>
      </View>
    );
  }
  return <NativeMapView {...props} labelsLanguage={`name:${language}`} />;
}

const styles = StyleSheet.create({
  notice: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center', padding: 20 },
  noticeText: { textAlign: 'center' },
});
