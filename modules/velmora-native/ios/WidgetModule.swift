import ExpoModulesCore
#if canImport(WidgetKit)
import WidgetKit
#endif

public class WidgetModule: Module {
  public func definition() -> ModuleDefinition {
    Name("WidgetModule")

    Function("reloadWidgetData") {
      #if canImport(WidgetKit)
      if #available(iOS 14.0, *) {
        WidgetCenter.shared.reloadAllTimelines()
      }
      #endif
    }

    // The raw position, unrounded: the widget shows the weather where the phone is.
    Function("updateLocationFromJS") { (latitude: Double, longitude: Double) in
      let position: [String: Double] = [
        "latitude": latitude,
        "longitude": longitude,
        "time": Date().timeIntervalSince1970.rounded(.down),
      ]
      guard let data = try? JSONSerialization.data(withJSONObject: position, options: [.sortedKeys]),
        let text = String(data: data, encoding: .utf8)
      else { return }
      PreferenceSuite.defaults().set(text, forKey: PreferenceSuite.lastPositionKey)
    }
  }
}
