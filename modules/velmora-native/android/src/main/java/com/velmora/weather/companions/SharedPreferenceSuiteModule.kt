package com.velmora.weather.companions

import android.content.Context
import expo.modules.kotlin.exception.Exceptions
import expo.modules.kotlin.modules.Module
import expo.modules.kotlin.modules.ModuleDefinition

class SharedPreferenceSuiteModule : Module() {
  private val context: Context
    get() = appContext.reactContext ?: throw Exceptions.ReactContextLost()

  override fun definition() = ModuleDefinition {
    Name("SharedPreferenceSuite")

    Function("setSuiteName") { name: String ->
      PreferenceSuite.setName(name)
    }

    AsyncFunction("getItem") { key: String ->
      PreferenceSuite.preferences(context).getString(key, null)
    }

    // commit, not apply: the promise settles once the text is on disk.
    AsyncFunction("setItem") { key: String, value: String ->
      PreferenceSuite.preferences(context).edit().putString(key, value).commit()
      Unit
    }
  }
}
