package com.solvar.tenant

import android.util.Base64
import com.getcapacitor.JSObject
import com.getcapacitor.Plugin
import com.getcapacitor.PluginCall
import com.getcapacitor.PluginMethod
import com.getcapacitor.annotation.CapacitorPlugin
import java.io.IOException
import java.net.CookieHandler
import java.net.HttpURLConnection
import java.net.SocketException
import java.net.SocketTimeoutException
import java.net.URI
import java.net.URL
import java.net.UnknownHostException
import java.util.concurrent.Executors
import javax.net.ssl.SSLException

/**
 * Carries the app's requests to the operator's API. The headers go out exactly as the page gives
 * them ("Cookie" included), and the answer comes back as status, headers and the body's bytes in
 * Base64, never parsed. A failure is rejected with a code naming its kind: NO_CONNECTION, TIMEOUT,
 * TLS or FAILED.
 */
@CapacitorPlugin(name = "OperatorHttp")
class OperatorHttpPlugin : Plugin() {
    private val exchanges = Executors.newCachedThreadPool()

    @PluginMethod
    fun request(call: PluginCall) {
        exchanges.execute {
            try {
                call.resolve(exchange(call))
            } catch (e: Exception) {
                call.reject(e.message ?: e.javaClass.simpleName, failureCode(e), e)
            }
        }
    }

    private fun exchange(call: PluginCall): JSObject {
        val url = URL(call.getString("url") ?: throw IOException("no address"))
        if (url.protocol != "https") throw IOException("only https is sent")
        val method = call.getString("method") ?: "GET"
        if (method != "GET" && method != "POST") throw IOException("method $method is not sent")
        val body = call.getString("body")?.let { Base64.decode(it, Base64.DEFAULT) }
        val headers = call.getObject("headers") ?: JSObject()

        PageCookiesOnly.install()
        PageCookiesOnly.active.set(true)
        var connection: HttpURLConnection? = null
        try {
            connection = url.openConnection() as HttpURLConnection
            connection.requestMethod = method
            connection.connectTimeout = IDLE_TIMEOUT_MS
            connection.readTimeout = IDLE_TIMEOUT_MS
            connection.useCaches = false
            for (name in headers.keys()) {
                headers.getString(name)?.let { connection.setRequestProperty(name, it) }
            }
            if (method == "POST" && body != null) {
                connection.doOutput = true
                connection.setFixedLengthStreamingMode(body.size)
                connection.outputStream.use { it.write(body) }
            }
            val status = connection.responseCode
            val stream = if (status >= 400) connection.errorStream else connection.inputStream
            val bytes = stream?.use { it.readBytes() } ?: ByteArray(0)
            val answerHeaders = JSObject()
            for ((name, values) in connection.headerFields) {
                if (name != null) answerHeaders.put(name, values.joinToString(", "))
            }
            return JSObject().apply {
                put("status", status)
                put("headers", answerHeaders)
                put("body", Base64.encodeToString(bytes, Base64.NO_WRAP))
            }
        } finally {
            connection?.disconnect()
            PageCookiesOnly.active.set(false)
        }
    }

    private fun failureCode(e: Exception): String = when (e) {
        is SocketTimeoutException -> "TIMEOUT"
        is SSLException -> "TLS"
        // Refused, reset, no route, host not found: all mean no connection.
        is UnknownHostException, is SocketException -> "NO_CONNECTION"
        else -> "FAILED"
    }

    /**
     * The bridge puts a process-wide cookie store in place, which would add stored cookies to these
     * requests and keep the cookies their answers set. On this plugin's threads it stands aside.
     */
    private class PageCookiesOnly(private val shared: CookieHandler?) : CookieHandler() {
        override fun get(uri: URI, requestHeaders: Map<String, List<String>>): Map<String, List<String>> =
            if (active.get() == true) emptyMap() else shared?.get(uri, requestHeaders) ?: emptyMap()

        override fun put(uri: URI, responseHeaders: Map<String, List<String>>) {
            if (active.get() != true) shared?.put(uri, responseHeaders)
        }

        companion object {
            val active = ThreadLocal<Boolean>()

            fun install() {
                synchronized(this) {
                    val current = CookieHandler.getDefault()
                    if (current !is PageCookiesOnly) CookieHandler.setDefault(PageCookiesOnly(current))
                }
            }
        }
    }

    private companion object {
        // No bytes for this long ends the exchange with TIMEOUT (the request layer's own wait is shorter).
        const val IDLE_TIMEOUT_MS = 60_000
    }
}
