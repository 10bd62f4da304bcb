import ExpoModulesCore

public class SharedPreferenceSuiteModule: Module {
  public func definition() -> ModuleDefinition {
    Name("SharedPreferenceSuite")

    Function("setSuiteName") { (name: String) in
      PreferenceSuite.setName(name)
    }

    AsyncFunction("getItem") { (key: String) -> String? in
      PreferenceSuite.defaults().string(forKey: key)
    }

    AsyncFunction("setItem") { (key: String, value: String) in
      PreferenceSuite.defaults().set(value, forKey: key)
    }
  }
}
