import Foundation

/// The suite both the app and its widget read: the app group's defaults.
enum PreferenceSuite {
  /// Written by the widget bridge, read by the widget: {"latitude":…,"longitude":…,"time":<unix seconds>}.
  static let lastPositionKey = "@widget_last_position"

  private static let lock = NSLock()
  private static var name: String?

  static func setName(_ newName: String) {
    lock.lock()
    defer { lock.unlock() }
    name = newName
  }

  /// Before the app names the suite, the group the config plugin wrote into Info.plist.
  static func defaults() -> UserDefaults {
    lock.lock()
    let current = name ?? Bundle.main.object(forInfoDictionaryKey: "VelmoraPreferenceSuite") as? String
    lock.unlock()
    guard let suite = current, !suite.isEmpty else { return .standard }
    return UserDefaults(suiteName: suite) ?? .standard
  }
}
