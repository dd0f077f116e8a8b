package com.solvar.tenant

import android.Manifest
import android.annotation.SuppressLint
import android.content.Context
import android.location.Location
import android.location.LocationManager
import android.os.CancellationSignal
import android.os.SystemClock
import androidx.core.content.ContextCompat
import androidx.core.location.LocationManagerCompat
import androidx.core.util.Consumer
import com.getcapacitor.JSObject
import com.getcapacitor.PermissionState
import com.getcapacitor.Plugin
import com.getcapacitor.PluginCall
import com.getcapacitor.PluginMethod
import com.getcapacitor.annotation.CapacitorPlugin
import com.getcapacitor.annotation.Permission
import com.getcapacitor.annotation.PermissionCallback

/**
 * The location bridge: "location#init" {apiKey} and "location#getLocation" {useReGeocode,
 * desiredAccuracy: 0 low, 1 high}, answering {longitude, latitude}. It runs on the platform's own
 * location service; the map provider's SDK can take its place inside this class with the same calls.
 */
@CapacitorPlugin(
    name = "AmapLocation",
    permissions = [
        Permission(alias = "location", strings = [Manifest.permission.ACCESS_COARSE_LOCATION, Manifest.permission.ACCESS_FINE_LOCATION]),
        Permission(alias = "coarseLocation", strings = [Manifest.permission.ACCESS_COARSE_LOCATION])
    ]
)
class AmapLocationPlugin : Plugin() {
    // Kept for the provider's SDK, which takes its key before the first fix.
    private var apiKey: String? = null

    @PluginMethod
    fun invoke(call: PluginCall) {
        when (val method = call.getString("method")) {
            "location#init" -> {
                apiKey = call.getObject("arguments")?.getString("apiKey")
                call.resolve(JSObject())
            }
            "location#getLocation" ->
                if (getPermissionState("coarseLocation") == PermissionState.GRANTED) {
                    locate(call)
                } else {
                    requestPermissionForAlias("location", call, "afterPermission")
                }
            else -> call.unimplemented("$method is not a location call")
        }
    }

    @PermissionCallback
    private fun afterPermission(call: PluginCall) {
        if (getPermissionState("coarseLocation") == PermissionState.GRANTED) {
            locate(call)
        } else {
            call.reject("location permission denied", DENIED)
        }
    }

    @SuppressLint("MissingPermission") // checked before every call
    private fun locate(call: PluginCall) {
        val manager = context.getSystemService(Context.LOCATION_SERVICE) as LocationManager
        val high = call.getObject("arguments")?.getInteger("desiredAccuracy") == HIGH
        val fine = getPermissionState("location") == PermissionState.GRANTED
        val gps = fine && manager.isProviderEnabled(LocationManager.GPS_PROVIDER)
        val network = manager.isProviderEnabled(LocationManager.NETWORK_PROVIDER)
        val provider = when {
            high && gps -> LocationManager.GPS_PROVIDER
            network -> LocationManager.NETWORK_PROVIDER
            gps -> LocationManager.GPS_PROVIDER
            else -> return call.reject("location services are off", "UNAVAILABLE")
        }
        if (!high) {
            // A coarse fix may be a few minutes old.
            val last = manager.getLastKnownLocation(provider)
            if (last != null && ageMs(last) <= COARSE_MAX_AGE_MS) return call.resolve(position(last))
        }
        val answer = Consumer<Location?> { location ->
            if (location == null) call.reject("no position in time", "TIMEOUT") else call.resolve(position(location))
        }
        LocationManagerCompat.getCurrentLocation(manager, provider, CancellationSignal(), ContextCompat.getMainExecutor(context), answer)
    }

    private fun ageMs(location: Location): Long = (SystemClock.elapsedRealtimeNanos() - location.elapsedRealtimeNanos) / 1_000_000

    private fun position(location: Location) = JSObject().apply {
        put("longitude", location.longitude)
        put("latitude", location.latitude)
    }

    private companion object {
        const val HIGH = 1
        // The web side's LOCATION_DENIED_CODE: a refusal, which it does not report.
        const val DENIED = "denied"
        const val COARSE_MAX_AGE_MS = 5 * 60_000L
    }
}
