// The type checker holds each platform pair to one shape: a module and its .web or .native
// twin export the same names with the same types, each way round, so the two cannot drift apart.
// Modules that only run for their effect (the polyfills) export nothing to compare.

import type * as AlertHost from '#/app/AlertHost';
import type * as AlertHostWeb from '#/app/AlertHost.web';
import type * as LazyNavigation from '#/app/LazyNavigation';
import type * as LazyNavigationWeb from '#/app/LazyNavigation.web';
import type * as RestoreCacheAtOnce from '#/app/restoreCacheAtOnce';
import type * as RestoreCacheAtOnceWeb from '#/app/restoreCacheAtOnce.web';
import type * as ServiceWorker from '#/app/serviceWorker';
import type * as ServiceWorkerWeb from '#/app/serviceWorker.web';
import type * as StartWindowMetrics from '#/app/startWindowMetrics';
import type * as StartWindowMetricsWeb from '#/app/startWindowMetrics.web';
import type * as IconImage from '#/components/IconImage';
import type * as IconImageWeb from '#/components/IconImage.web';
import type * as DeviceLanguageTag from '#/i18n/deviceLanguageTag';
import type * as DeviceLanguageTagWeb from '#/i18n/deviceLanguageTag.web';
import type * as LazyMaps from '#/map/LazyMaps';
import type * as LazyMapsWeb from '#/map/LazyMaps.web';
import type * as VelmoraMap from '#/map/view/VelmoraMap';
import type * as VelmoraMapWeb from '#/map/view/VelmoraMap.web';
import type * as UseTabLabelFontSize from '#/navigation/useTabLabelFontSize';
import type * as UseTabLabelFontSizeWeb from '#/navigation/useTabLabelFontSize.web';
import type * as DevServerHost from '#/platform/devServerHost';
import type * as DevServerHostNative from '#/platform/devServerHost.native';
import type * as ShowAlert from '#/platform/showAlert';
import type * as ShowAlertWeb from '#/platform/showAlert.web';
import type * as DayPageFrame from '#/screens/forecast/dayPages/DayPageFrame';
import type * as DayPageFrameWeb from '#/screens/forecast/dayPages/DayPageFrame.web';
import type * as ModalCloseButton from '#/screens/forecast/ModalCloseButton';
import type * as ModalCloseButtonWeb from '#/screens/forecast/ModalCloseButton.web';
import type * as RefreshSpinner from '#/screens/forecast/RefreshSpinner';
import type * as RefreshSpinnerWeb from '#/screens/forecast/RefreshSpinner.web';
import type * as UseHeaderSnapshot from '#/screens/forecast/header/useHeaderSnapshot';
import type * as UseHeaderSnapshotWeb from '#/screens/forecast/header/useHeaderSnapshot.web';
import type * as UseTwoLineFontSize from '#/screens/forecast/header/useTwoLineFontSize';
import type * as UseTwoLineFontSizeWeb from '#/screens/forecast/header/useTwoLineFontSize.web';
import type * as UseWebPaging from '#/screens/forecast/paging/useWebPaging';
import type * as UseWebPagingWeb from '#/screens/forecast/paging/useWebPaging.web';
import type * as UseMeasurementSystem from '#/state/weather/useMeasurementSystem';
import type * as UseMeasurementSystemWeb from '#/state/weather/useMeasurementSystem.web';

export const platformPairs = [
  [{} as typeof AlertHostWeb, {} as typeof AlertHost] satisfies [typeof AlertHost, typeof AlertHostWeb],
  [{} as typeof LazyNavigationWeb, {} as typeof LazyNavigation] satisfies [
    typeof LazyNavigation,
    typeof LazyNavigationWeb,
  ],
  [{} as typeof RestoreCacheAtOnceWeb, {} as typeof RestoreCacheAtOnce] satisfies [
    typeof RestoreCacheAtOnce,
    typeof RestoreCacheAtOnceWeb,
  ],
  [{} as typeof ServiceWorkerWeb, {} as typeof ServiceWorker] satisfies [
    typeof ServiceWorker,
    typeof ServiceWorkerWeb,
  ],
  [{} as typeof StartWindowMetricsWeb, {} as typeof StartWindowMetrics] satisfies [
    typeof StartWindowMetrics,
    typeof StartWindowMetricsWeb,
  ],
  [{} as typeof IconImageWeb, {} as typeof IconImage] satisfies [typeof IconImage, typeof IconImageWeb],
  [{} as typeof DeviceLanguageTagWeb, {} as typeof DeviceLanguageTag] satisfies [
    typeof DeviceLanguageTag,
    typeof DeviceLanguageTagWeb,
  ],
  [{} as typeof LazyMapsWeb, {} as typeof LazyMaps] satisfies [typeof LazyMaps, typeof LazyMapsWeb],
  [{} as typeof VelmoraMapWeb, {} as typeof VelmoraMap] satisfies [typeof VelmoraMap, typeof VelmoraMapWeb],
  [{} as typeof UseTabLabelFontSizeWeb, {} as typeof UseTabLabelFontSize] satisfies [
    typeof UseTabLabelFontSize,
    typeof UseTabLabelFontSizeWeb,
  ],
  [{} as typeof DevServerHostNative, {} as typeof DevServerHost] satisfies [
    typeof DevServerHost,
    typeof DevServerHostNative,
  ],
  [{} as typeof ShowAlertWeb, {} as typeof ShowAlert] satisfies [typeof ShowAlert, typeof ShowAlertWeb],
  [{} as typeof DayPageFrameWeb, {} as typeof DayPageFrame] satisfies [
    typeof DayPageFrame,
    typeof DayPageFrameWeb,
  ],
  [{} as typeof ModalCloseButtonWeb, {} as typeof ModalCloseButton] satisfies [
    typeof ModalCloseButton,
    typeof ModalCloseButtonWeb,
  ],
  [{} as typeof RefreshSpinnerWeb, {} as typeof RefreshSpinner] satisfies [
    typeof RefreshSpinner,
    typeof RefreshSpinnerWeb,
  ],
  [{} as typeof UseHeaderSnapshotWeb, {} as typeof UseHeaderSnapshot] satisfies [
    typeof UseHeaderSnapshot,
    typeof UseHeaderSnapshotWeb,
  ],
  [{} as typeof UseWebPagingWeb, {} as typeof UseWebPaging] satisfies [
    typeof UseWebPaging,
    typeof UseWebPagingWeb,
  ],
  [{} as typeof UseMeasurementSystemWeb, {} as typeof UseMeasurementSystem] satisfies [
    typeof UseMeasurementSystem,
    typeof UseMeasurementSystemWeb,
  ],
  [{} as typeof UseTwoLineFontSizeWeb, {} as typeof UseTwoLineFontSize] satisfies [
    typeof UseTwoLineFontSize,
    typeof UseTwoLineFontSizeWeb,
  ],
];
