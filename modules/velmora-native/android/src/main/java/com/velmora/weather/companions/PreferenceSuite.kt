package com.velmora.weather.companions

import android.content.Context
import android.content.SharedPreferences
import android.content.pm.PackageManager

/** The suite both the app and its widget read: SharedPreferences named after the suite. */
object PreferenceSuite {
  /** Written by the widget bridge, read by the widget: {"latitude":…,"longitude":…,"time":<unix seconds>}. */
  const val LAST_POSITION_KEY = "@widget_last_position"
  private const val NAME_META_DATA = "com.velmora.weather.PREFERENCE_SUITE"

  @Volatile private var name: String? = null

  fun setName(newName: String) {
    name = newName
  }

  /** Before the app names the suite, the name the config plugin wrote into the manifest. */
  fun preferences(context: Context): SharedPreferences {
    val suite = name ?: manifestName(context) ?: "${context.packageName}.preferences"
    return context.applicationContext.getSharedPreferences(suite, Context.MODE_PRIVATE)
  }

  private fun manifestName(context: Context): String? =
    try {
      context.packageManager
        .getApplicationInfo(context.packageName, PackageManager.GET_META_DATA)
        .metaData
        ?.getString(NAME_META_DATA)
    } catch (_: PackageManager.NameNotFoundException) {
      null
    }
}
