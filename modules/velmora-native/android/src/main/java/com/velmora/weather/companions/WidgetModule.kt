package com.velmora.weather.companions

import android.appwidget.AppWidgetManager
import android.appwidget.AppWidgetProviderInfo
import android.content.Context
import android.content.Intent
import android.os.Build
import expo.modules.kotlin.exception.Exceptions
import expo.modules.kotlin.modules.Module
import expo.modules.kotlin.modules.ModuleDefinition
import org.json.JSONObject

class WidgetModule : Module() {
  private val context: Context
    get() = appContext.reactContext ?: throw Exceptions.ReactContextLost()

  override fun definition() = ModuleDefinition {
    Name("WidgetModule")

    Function("reloadWidgetData") {
      reloadWidgets(context)
    }

    // The raw position, unrounded: the widget shows the weather where the phone is.
    Function("updateLocationFromJS") { latitude: Double, longitude: Double ->
      val position = JSONObject()
        .put("latitude", latitude)
        .put("longitude", longitude)
        .put("time", System.currentTimeMillis() / 1000)
      PreferenceSuite.preferences(context).edit().putString(PreferenceSuite.LAST_POSITION_KEY, position.toString()).apply()
    }
  }

  /** An update broadcast to each of the app's own widget providers that has widgets placed. */
  private fun reloadWidgets(context: Context) {
    val manager = AppWidgetManager.getInstance(context) ?: return
    for (provider in ownProviders(context, manager)) {
      val ids = manager.getAppWidgetIds(provider.provider)
      if (ids.isEmpty()) continue
      val update = Intent(AppWidgetManager.ACTION_APPWIDGET_UPDATE)
        .setComponent(provider.provider)
        .putExtra(AppWidgetManager.EXTRA_APPWIDGET_IDS, ids)
      context.sendBroadcast(update)
    }
  }

  private fun ownProviders(context: Context, manager: AppWidgetManager): List<AppWidgetProviderInfo> =
    if (Build.VERSION.SDK_INT >= Build.VERSION_CODES.O) {
      manager.getInstalledProvidersForPackage(context.packageName, null)
    } else {
      manager.installedProviders.filter { it.provider.packageName == context.packageName }
    }
}
