package com.solvar.tenant

import android.Manifest
import android.content.ContentValues
import android.media.MediaScannerConnection
import android.os.Build
import android.os.Environment
import android.provider.MediaStore
import android.util.Base64
import androidx.annotation.RequiresApi
import com.getcapacitor.JSObject
import com.getcapacitor.PermissionState
import com.getcapacitor.Plugin
import com.getcapacitor.PluginCall
import com.getcapacitor.PluginMethod
import com.getcapacitor.annotation.CapacitorPlugin
import com.getcapacitor.annotation.Permission
import com.getcapacitor.annotation.PermissionCallback
import java.io.File
import java.io.IOException

/**
 * Puts a picture's bytes, as given, into the device's gallery under Pictures/<app name>, and
 * answers {value: where it went}.
 */
@CapacitorPlugin(
    name = "GallerySaver",
    permissions = [Permission(alias = "storage", strings = [Manifest.permission.WRITE_EXTERNAL_STORAGE])]
)
class GallerySaverPlugin : Plugin() {
    @PluginMethod
    fun saveImage(call: PluginCall) {
        // From Android 10 on an app adds its own pictures without a permission.
        if (Build.VERSION.SDK_INT >= Build.VERSION_CODES.Q || getPermissionState("storage") == PermissionState.GRANTED) {
            save(call)
        } else {
            requestPermissionForAlias("storage", call, "afterPermission")
        }
    }

    @PermissionCallback
    private fun afterPermission(call: PluginCall) {
        if (getPermissionState("storage") == PermissionState.GRANTED) save(call) else call.reject("storage permission denied", "DENIED")
    }

    private fun save(call: PluginCall) {
        try {
            val bytes = Base64.decode(call.getString("data") ?: throw IOException("no picture"), Base64.DEFAULT)
            // Only a plain file name: nothing from the page may point into another folder.
            val name = File(call.getString("name") ?: "").name.takeUnless { it.isEmpty() || it == "." || it == ".." }
                ?: "image_${System.currentTimeMillis()}.jpg"
            val place = if (Build.VERSION.SDK_INT >= Build.VERSION_CODES.Q) addToMediaStore(bytes, name) else addToPictures(bytes, name)
            call.resolve(JSObject().put("value", place))
        } catch (e: Exception) {
            call.reject(e.message ?: "the picture was not saved", e)
        }
    }

    @RequiresApi(Build.VERSION_CODES.Q)
    private fun addToMediaStore(bytes: ByteArray, name: String): String {
        val resolver = context.contentResolver
        val values = ContentValues().apply {
            put(MediaStore.Images.Media.DISPLAY_NAME, name)
            put(MediaStore.Images.Media.MIME_TYPE, mimeType(name))
            put(MediaStore.Images.Media.RELATIVE_PATH, "${Environment.DIRECTORY_PICTURES}/${album()}")
            put(MediaStore.Images.Media.IS_PENDING, 1)
        }
        val uri = resolver.insert(MediaStore.Images.Media.EXTERNAL_CONTENT_URI, values) ?: throw IOException("the gallery took no picture")
        try {
            (resolver.openOutputStream(uri) ?: throw IOException("the gallery cannot be written")).use { it.write(bytes) }
            values.clear()
            values.put(MediaStore.Images.Media.IS_PENDING, 0)
            resolver.update(uri, values, null, null)
        } catch (e: Exception) {
            resolver.delete(uri, null, null)
            throw e
        }
        return uri.toString()
    }

    @Suppress("DEPRECATION") // the public Pictures folder is the gallery before Android 10
    private fun addToPictures(bytes: ByteArray, name: String): String {
        val folder = File(Environment.getExternalStoragePublicDirectory(Environment.DIRECTORY_PICTURES), album())
        if (!folder.isDirectory && !folder.mkdirs()) throw IOException("cannot create $folder")
        val file = File(folder, name)
        file.writeBytes(bytes)
        MediaScannerConnection.scanFile(context, arrayOf(file.path), arrayOf(mimeType(name)), null)
        return file.path
    }

    private fun album(): String = context.getString(R.string.app_name)

    private fun mimeType(name: String): String = when (name.substringAfterLast('.').lowercase()) {
        "png" -> "image/png"
        "gif" -> "image/gif"
        "webp" -> "image/webp"
        else -> "image/jpeg"
    }
}
