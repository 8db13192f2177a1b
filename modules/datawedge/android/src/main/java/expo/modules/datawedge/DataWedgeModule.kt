package expo.modules.datawedge

import android.content.BroadcastReceiver
import android.content.Context
import android.content.Intent
import android.content.IntentFilter
import android.os.Build
import android.os.Bundle
import android.os.Parcelable
import expo.modules.kotlin.modules.Module
import expo.modules.kotlin.modules.ModuleDefinition

private const val EVENT = "datawedge_broadcast_intent"
private const val DATAWEDGE_PACKAGE = "com.symbol.datawedge"

/**
 * Zebra DataWedge is driven by broadcast intents: commands go out as broadcasts with
 * extras, and scans and command results come back as broadcasts to one receiver.
 */
class DataWedgeModule : Module() {
  private var receiver: BroadcastReceiver? = null

  private val context: Context
    get() = appContext.reactContext ?: throw IllegalStateException("No React context")

  override fun definition() = ModuleDefinition {
    Name("DataWedge")

    Events(EVENT)

    // Commands go to DataWedge alone: an implicit broadcast could be read by any app.
    Function("sendBroadcastWithExtras") { action: String, extras: Map<String, Any?>, packageName: String ->
      require(packageName == DATAWEDGE_PACKAGE) { "Commands go to DataWedge only" }
      val intent = Intent(action)
      intent.setPackage(DATAWEDGE_PACKAGE)
      intent.putExtras(toBundle(extras))
      context.sendBroadcast(intent)
    }

    // One receiver per module: a second registration replaces the first, so a scan is
    // never delivered twice.
    Function("registerBroadcastReceiver") { actions: List<String>, categories: List<String> ->
      unregister()
      val filter = IntentFilter()
      actions.forEach { filter.addAction(it) }
      categories.forEach { filter.addCategory(it) }
      val next = object : BroadcastReceiver() {
        override fun onReceive(ctx: Context, intent: Intent) {
          sendEvent(
            EVENT,
            mapOf("action" to (intent.action ?: ""), "extras" to fromBundle(intent.extras)),
          )
        }
      }
      // DataWedge is another app: Android 14 and later refuse a receiver for outside
      // broadcasts that does not say it is exported. Other apps could send to it too, so
      // the JavaScript side registers it only while the app is in front, and scans come
      // with an action made at random for this install.
      if (Build.VERSION.SDK_INT >= Build.VERSION_CODES.TIRAMISU) {
        context.registerReceiver(next, filter, Context.RECEIVER_EXPORTED)
      } else {
        @Suppress("UnspecifiedRegisterReceiverFlag")
        context.registerReceiver(next, filter)
      }
      receiver = next
    }

    Function("unregisterBroadcastReceiver") { unregister() }

    OnDestroy { unregister() }
  }

  private fun unregister() {
    val held = receiver ?: return
    receiver = null
    try {
      context.unregisterReceiver(held)
    } catch (_: IllegalArgumentException) {
      // already gone with its context
    } catch (_: IllegalStateException) {
      // no context any more
    }
  }

  // DataWedge reads nested records as bundles, lists of records as parcelable arrays
  // and lists of texts as string arrays.
  private fun toBundle(map: Map<String, Any?>): Bundle {
    val bundle = Bundle()
    for ((key, value) in map) {
      when (value) {
        null -> Unit
        is String -> bundle.putString(key, value)
        is Boolean -> bundle.putBoolean(key, value)
        is Int -> bundle.putInt(key, value)
        is Double -> bundle.putDouble(key, value)
        is Map<*, *> -> bundle.putBundle(key, toBundle(stringKeys(value)))
        is List<*> -> putList(bundle, key, value)
        else -> bundle.putString(key, value.toString())
      }
    }
    return bundle
  }

  private fun putList(bundle: Bundle, key: String, list: List<*>) {
    if (list.isNotEmpty() && list.all { it is Map<*, *> }) {
      val bundles = list.map { toBundle(stringKeys(it as Map<*, *>)) }
      bundle.putParcelableArray(key, bundles.toTypedArray<Parcelable>())
    } else {
      bundle.putStringArray(key, list.map { it?.toString() ?: "" }.toTypedArray())
    }
  }

  private fun stringKeys(map: Map<*, *>): Map<String, Any?> =
    map.entries.associate { (k, v) -> k.toString() to v }

  private fun fromBundle(bundle: Bundle?): Map<String, Any?> {
    if (bundle == null) return emptyMap()
    val out = mutableMapOf<String, Any?>()
    for (key in bundle.keySet()) {
      @Suppress("DEPRECATION")
      out[key] = fromValue(bundle.get(key))
    }
    return out
  }

  private fun fromValue(value: Any?): Any? =
    when (value) {
      null -> null
      is String, is Boolean, is Int, is Double -> value
      is Long -> value.toDouble()
      is Float -> value.toDouble()
      is Bundle -> fromBundle(value)
      is Array<*> -> value.map { fromValue(it) }
      is ArrayList<*> -> value.map { fromValue(it) }
      is ByteArray -> value.joinToString(",")
      else -> value.toString()
    }
}
